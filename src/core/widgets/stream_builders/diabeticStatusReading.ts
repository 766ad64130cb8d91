/*
 * Makes a single dated reading from the diabetes answer in the citizen record. A bad date never
 * blocks the answer: it is recorded and the current time is used.
 */
import { DiabeticStatusReading } from '@/features/health/domain/entities/biometrics/readings/DiabeticStatusReading';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** An unreadable `validAt` of the citizen record's diabetes entry. */
export class UnreadableDiabetesStatusDateError extends Error {
  constructor() {
    super('The diabetes status "validAt" could not be read');
    this.name = 'UnreadableDiabetesStatusDateError';
  }
}

/** The member's diabetes answer, dated by its `validAt` (else now), in the device's zone. */
export function diabeticStatusReading(citizen: CitizenProfile | undefined, record: ErrorRecorder = recordToLogger): DiabeticStatusReading {
  const entry = citizen?.status.hasDiabetes;
  const validAt = entry?.validAt;
  // Set before parsing, so a missing, blank or unreadable date all end with the same fallback.
  let date = ZonedDateTime.now();
  if (validAt !== undefined && validAt.trim() !== '') {
    try {
      date = toLocalTime(parseIsoDateTime(validAt));
    } catch {
      // Missing and blank dates skip the parser and so go unrecorded.
      record(new UnreadableDiabetesStatusDateError());
    }
  }
  // No entry reads as false, so callers get a reading even without a citizen.
  return new DiabeticStatusReading(entry?.value ?? false, date);
}
