import { DateTimePicker, type DatePickRequest, type TimeOfDay } from '@/platform/date_time_picker/types';
import { services } from '@/core/registry/services';

export type { DatePickRequest, TimeOfDay };

/** Opens the date picker; the chosen local day at midnight, or null when cancelled. */
export function showDatePicker(request: DatePickRequest): Promise<Date | null> {
  return services.get(DateTimePicker).pickDate(request);
}

/** Opens the time picker; the chosen hour and minute, or null when cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return services.get(DateTimePicker).pickTime(initial);
}
