/*
 * Wraps the callbacks of Android's system date and time dialogs in promises. Each pick opens one
 * dialog and resolves with the chosen value, or with null when the dialog closes without one or
 * fails to open. The host component is empty, so callers can mount it the same way on each
 * platform.
 */
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { DateTimePicker, type DatePickRequest, type TimeOfDay } from './types';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The system's dialogs draw themselves: nothing to host. */
export function DateTimePickerHost() {
  return null;
}

/** The phone's own date and time dialogs. */
class NativeDateTimePicker extends DateTimePicker {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initialDate,
        minimumDate: request.firstDate,
        maximumDate: request.lastDate,
        startOnYearSelection: request.initialMode === 'year',
        // Only a 'set' event carries a choice; any other, such as a dismissal, counts as a cancel.
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          resolve(event.type === 'set' && date !== undefined ? startOfDay(date) : null);
        },
        // Without this a failed dialog would leave the caller waiting on a promise that never
        // settles.
        onError: () => resolve(null),
      });
    });
  }

  pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | null> {
    const value = new Date();
    // The dialog wants a full Date, so today merely carries the hour and minute.
    value.setHours(initialTime.hour, initialTime.minute, 0, 0);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value,
        is24Hour: true,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          resolve(event.type === 'set' && date !== undefined ? { hour: date.getHours(), minute: date.getMinutes() } : null);
        },
        onError: () => resolve(null),
      });
    });
  }
}

export const createDateTimePicker = (): DateTimePicker => new NativeDateTimePicker();
