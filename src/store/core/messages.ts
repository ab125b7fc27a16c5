// The store's own failure messages, shown to the user as they are.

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

/** The journal could not be kept for undo before a replace, so nothing was replaced. */
export const UNDO_NOT_SAVED = '无法先保存本机数据，未进行覆盖';

/** A replace committed, but the journal kept before it has not yet become its undo. */
export const UNDO_NOT_PLACED =
  '本机数据已覆盖，但覆盖前的数据未能保存到位；重新打开应用后可撤销这次覆盖。';

/** No replace of the last seven days is left to undo. */
export const NOTHING_TO_UNDO = '没有可撤销的覆盖';

/** The journal kept before the last replace cannot be read back. */
export const UNDO_UNREADABLE = '覆盖前的本机数据已损坏，无法撤销';
