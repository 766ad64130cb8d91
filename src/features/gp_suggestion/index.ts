export { bpReminderPopupShown, setBpReminderPopupShown } from './bpReminderPopupShown';
