// The daily report's parts, for the daily screen and the weekly screen.
export { DailyTaskCard, type DailyTaskCardProps } from './DailyTaskCard';
export { PausedTaskCard, type PausedTaskCardProps } from './PausedTaskCard';
export { SwipeToDelete, type SwipeToDeleteProps } from './SwipeToDelete';
export { Status, type StatusProps } from './Status';
export { Priority, type PriorityProps } from './Priority';
export { InlineTaskText, type InlineTaskTextProps } from './InlineTaskText';
export { commitActiveInlineEdit, finishInlineEditing } from './inlineEditSlot';
export { DailyScreen } from './screen/DailyScreen';
export {
  TaskEditor,
  type CarriedTaskEditChoice,
  type NewTaskSeed,
  type RequestCarriedTaskEdit,
  type TaskEditorInitial,
  type TaskEditorProps,
} from './TaskEditor';
export { TaskStatusModal, type TaskStatusModalProps } from './TaskStatusModal';
export { DeletedTasksModal, type DeletedTasksModalProps } from './DeletedTasksModal';
export { FieldManagerModal, type FieldManagerModalProps } from './FieldManagerModal';
