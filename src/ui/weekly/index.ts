// The weekly report's folder: the weekly screen and its field sheet, the date
// and week pickers the daily screen shares, the share sheet of a day or a
// week, and its text.
export { WeeklyScreen } from './screen/WeeklyScreen';
export { WeeklyFieldModal, type WeeklyFieldModalProps } from './screen/WeeklyFieldModal';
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
