// The weekly report's folder: the date and week pickers the daily screen
// shares, the share sheet of a day or a week, and its text.
export {
  CompactDateNavigator,
  type CompactDateNavigatorProps,
} from './pickers/CompactDateNavigator';
export {
  CompactWeekNavigator,
  type CompactWeekNavigatorProps,
} from './pickers/CompactWeekNavigator';
export { CalendarModal, type CalendarModalProps } from './pickers/CalendarModal';
export { WeekCalendarModal, type WeekCalendarModalProps } from './pickers/WeekCalendarModal';
export { ProjectShareModal, type ProjectShareModalProps } from './share/ProjectShareModal';
export { buildShareText, shareProjectsOf } from './shareText';
export { slashedDate } from './slashedDate';
