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
