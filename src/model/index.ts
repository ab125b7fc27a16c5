// The task model every layer shares: the stored statuses and priorities by
// name, the built-in field keys, reading and writing field value maps, the
// chain id of an entry, the store's trimming rule and the longest texts.
// Plain values and pure functions that import nothing of the app, so the
// store, the query, the AI exchange and the screens all agree on them.
export { TASK_STATUS, TASK_STATUSES, type TaskStatus } from './taskStatus';
export {
  DEFAULT_PRIORITY,
  TASK_PRIORITIES,
  TASK_PRIORITY,
  type TaskPriority,
} from './taskPriority';
export {
  BUILT_IN_FIELD_KEYS,
  FIELD_KEY,
  isBuiltInFieldKey,
  type BuiltInFieldKey,
} from './fieldKeys';
export {
  fieldValueText,
  parseFieldValues,
  writableFieldValues,
  writeFieldValues,
  type FieldValues,
} from './fieldValues';
export { chainIdOf, type ChainLink } from './chainId';
export { isBlankInput, trimWhiteSpace } from './whiteSpace';
export { AI_MESSAGE_MAX_LENGTH, TEXT_MAX_LENGTH } from './textLimits';
export { base64ToBytes, bytesToBase64, textToBase64 } from './base64';
