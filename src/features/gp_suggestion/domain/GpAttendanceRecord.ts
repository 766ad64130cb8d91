import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** A GP attendance record of a reading type: a visit, or a dismissal (`isDummy`), and when it was made. */
export class GpAttendanceRecord {
  constructor(
    readonly date: ZonedDateTime,
    readonly isDummy: boolean = false,
  ) {}
}
