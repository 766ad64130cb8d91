import { type DatePickRequest, showDatePicker } from '@/core/pickers';

/** Opens the date picker; the chosen local day at midnight, or null when cancelled (or when it fails). */
export function pickDateOfBirth(request: DatePickRequest): Promise<Date | null> {
  return showDatePicker(request).catch(() => null);
}
