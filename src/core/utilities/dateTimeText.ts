/** Zero-padded decimal text of a non-negative whole number. */
export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD" with the year padded to four digits (signed beyond 0–9999). */
export function dateText(year: number, month: number, day: number): string {
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return `${yearText}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** "HH:MM:SS.mmm", followed by three microsecond digits only when they are not zero. */
export function timeText(hour: number, minute: number, second: number, millisecond: number, microsecond: number): string {
  const micros = microsecond === 0 ? '' : pad(microsecond, 3);
  return `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${micros}`;
}

/** "+HH:MM" or "-HH:MM" for an offset in seconds. */
export function offsetText(totalSeconds: number): string {
  const sign = totalSeconds < 0 ? '-' : '+';
  const minutes = Math.floor(Math.abs(totalSeconds) / 60);
  return `${sign}${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}`;
}
