import { webPickerRequests } from './pickerRequests';
import { DateTimePicker, type DatePickRequest, type TimeOfDay } from './types';

export { DateTimePickerHost } from './DateTimePickerHost';

/** The browser has no system pickers: our own dialogs, drawn by `DateTimePickerHost`. */
class WebDateTimePicker extends DateTimePicker {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    return webPickerRequests.pickDate(request);
  }

  pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | null> {
    return webPickerRequests.pickTime(initialTime);
  }
}

export const createDateTimePicker = (): DateTimePicker => new WebDateTimePicker();
