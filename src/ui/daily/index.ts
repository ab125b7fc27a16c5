// The daily report's parts, for the daily screen and the weekly screen.
export { DailyTaskCard, type DailyTaskCardProps } from './DailyTaskCard';
export { PausedTaskCard, type PausedTaskCardProps } from './PausedTaskCard';
export { SwipeToDelete, type SwipeToDeleteProps } from './SwipeToDelete';
export { Status, type StatusProps } from './Status';
export { Priority, type PriorityProps } from './Priority';
export { InlineTaskText, type InlineTaskTextProps } from './InlineTaskText';
export { commitActiveInlineEdit, finishInlineEditing } from './inlineEditSlot';
