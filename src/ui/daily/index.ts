// The daily report's parts, for the daily screen and the weekly screen.
export { DailyTaskCard, type DailyTaskCardProps } from './cards/DailyTaskCard';
export { PausedTaskCard, type PausedTaskCardProps } from './cards/PausedTaskCard';
export { SwipeToDelete, type SwipeToDeleteProps } from './gestures/SwipeToDelete';
export { Status, type StatusProps } from './cards/Status';
export { Priority, type PriorityProps } from './cards/Priority';
export { InlineTaskText, type InlineTaskTextProps } from './inline/InlineTaskText';
export { commitActiveInlineEdit, finishInlineEditing } from './inline/inlineEditSlot';
export { DailyScreen } from './screen/DailyScreen';
export {
  TaskEditor,
  type CarriedTaskEditChoice,
  type NewTaskSeed,
  type RequestCarriedTaskEdit,
  type TaskEditorInitial,
  type TaskEditorProps,
} from './editor/TaskEditor';
export { TaskStatusModal, type TaskStatusModalProps } from './sheets/TaskStatusModal';
export { DeletedTasksModal, type DeletedTasksModalProps } from './sheets/DeletedTasksModal';
export { FieldManagerModal, type FieldManagerModalProps } from './sheets/FieldManagerModal';
