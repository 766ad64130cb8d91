/** A date the member may choose, within `firstDate` … `lastDate` (both local days, inclusive). */
export interface DatePickRequest {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** 'year' opens on the year list first, then month and day. */
  initialMode?: 'day' | 'year';
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The system's date and time pickers; each answers the choice, or null when cancelled. */
export abstract class DateTimePicker {
  /** The chosen local day at midnight, or null. */
  abstract pickDate(request: DatePickRequest): Promise<Date | null>;
  abstract pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | null>;
}
