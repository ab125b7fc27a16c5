// The store's own failure messages, shown to the user as they are.
import { AI_MESSAGE_MAX_LENGTH, TEXT_MAX_LENGTH } from '../../model';

/** A field label that is blank after trimming. */
export const FIELD_LABEL_REQUIRED = '请输入字段名称';

/** A field label that an active field already carries. */
export const FIELD_LABEL_TAKEN = '字段名称已存在';

/** Deleting a locked field or one whose values come from a fixed list. */
export const FIELD_NOT_DELETABLE = '优先级和状态不能删除';

/** A document that is not a backup of this journal, or of another version. */
export const BACKUP_UNRECOGNISED = '无法识别这个备份文件';

/** A backup whose lists or rows are missing or of the wrong kind. */
export const BACKUP_INCOMPLETE = '备份文件内容不完整';

/** What the rows of a backup's lists are called, in messages that point at one. */
export const BACKUP_ROW_NAMES = {
  task: '任务',
  dailyReport: '日报',
  weeklyReport: '周报',
  aiMessage: 'AI 消息',
} as const;

/** The names of the members of a backup's rows that a message may point at. */
export const BACKUP_MEMBER_NAMES = {
  date: '日期',
  week: '周次',
  status: '状态',
  priority: '优先级',
  completed_at: '完成时间',
  deleted_at: '删除时间',
  created_at: '创建时间',
  updated_at: '更新时间',
} as const;

// "第 3 条任务", "第 2 条 AI 消息": a Latin word stands apart from the characters before it.
function rowOf(row: keyof typeof BACKUP_ROW_NAMES, number: number): string {
  const name = BACKUP_ROW_NAMES[row];
  return `第 ${number} 条${/^[A-Za-z]/.test(name) ? ' ' : ''}${name}`;
}

/** A row of a backup whose member holds a value the journal does not know, e.g. a date that does not exist. */
export function backupValueUnrecognised(
  row: keyof typeof BACKUP_ROW_NAMES,
  number: number,
  member: keyof typeof BACKUP_MEMBER_NAMES,
): string {
  return `备份文件中有无法识别的内容：${rowOf(row, number)}的${BACKUP_MEMBER_NAMES[member]}`;
}

/** A row of a backup with a text longer than the journal keeps. */
export function backupTextTooLong(row: keyof typeof BACKUP_ROW_NAMES, number: number): string {
  return `备份文件中有过长的内容（${rowOf(row, number)}）`;
}

/** A text to save that is longer than a box takes. */
export const TEXT_TOO_LONG = `内容过长，最多 ${TEXT_MAX_LENGTH} 字，未保存`;

/** An AI message to store that is longer than the journal keeps. */
export const AI_MESSAGE_TOO_LONG = `消息过长，最多 ${AI_MESSAGE_MAX_LENGTH} 字，未保存`;

/** The journal could not be kept for undo before a replace, so nothing was replaced. */
export const UNDO_NOT_SAVED = '无法先保存本机数据，未进行覆盖';

/** A replace committed, but the journal kept before it has not yet become its undo. */
export const UNDO_NOT_PLACED =
  '本机数据已覆盖，但覆盖前的数据未能保存到位；重新打开应用后可撤销这次覆盖。';

/** No replace of the last seven days is left to undo. */
export const NOTHING_TO_UNDO = '没有可撤销的覆盖';

/** The journal kept before the last replace cannot be read back. */
export const UNDO_UNREADABLE = '覆盖前的本机数据已损坏，无法撤销';

/** The name this device shows other sync devices until the user gives it one. */
export const DEFAULT_DEVICE_NAME = '我的设备';

/** A device name that is blank after trimming. */
export const DEVICE_NAME_REQUIRED = '请输入本机名称';

/** The longest name a device takes. */
export const DEVICE_NAME_MAX_LENGTH = 40;

/** A device name longer than it takes. */
export const DEVICE_NAME_TOO_LONG = `本机名称最多 ${DEVICE_NAME_MAX_LENGTH} 字`;
