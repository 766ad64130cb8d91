export { MemoryScheduleClient as MemoryLocalNotifications } from './MemoryScheduleClient';
