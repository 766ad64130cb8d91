import { Equatable } from '@/core/models/Equatable';
import { type JsonObject, optionalBool, requiredString } from '@/core/utilities/jsonReaders';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { gpRatingLabel } from './gpReadingFields';

/** The stored form of a record, keys in their written order. */
export type GpAttendanceRecordJson = {
  reading: string;
  isDummy: boolean;
  readingType: string;
  readingRating: string;
  readingDate: string;
  dateRecorded: string;
};

/**
 * That the member saw a GP about a reading, or a dummy record that only silences the callout (the
 * member will not see a GP, or gave another reason).
 */
export class GpAttendanceRecord extends Equatable {
  constructor(
    /** The reading's display text; "sys/dia" for blood pressure. */
    readonly reading: string,
    readonly isDummy: boolean,
    /** The reading type's member name: "bloodPressure" or "hemoglobinA1c". */
    readonly readingType: string,
    /** The rating's label ("High", "Pre-diabetes"). */
    readonly readingRating: string,
    readonly readingDate: ZonedDateTime,
    readonly dateRecorded: ZonedDateTime,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.reading, this.readingType, this.readingRating, this.readingDate, this.dateRecorded, this.isDummy];
  }

  /** A record of `reading` made now. */
  static recordAttendanceWithReading(isDummy: boolean, reading: BiometricReading): GpAttendanceRecord {
    return new GpAttendanceRecord(reading.string, isDummy, reading.type.name, gpRatingLabel(reading), reading.date, ZonedDateTime.now());
  }

  /** Reads a stored record; a missing "isDummy" is false, any other missing or mistyped key throws. */
  static fromJson(json: JsonObject): GpAttendanceRecord {
    return new GpAttendanceRecord(
      requiredString(json, 'reading'),
      optionalBool(json, 'isDummy') ?? false,
      requiredString(json, 'readingType'),
      requiredString(json, 'readingRating'),
      LocalDateTimeConverter.fromJson(requiredString(json, 'readingDate')),
      LocalDateTimeConverter.fromJson(requiredString(json, 'dateRecorded')),
    );
  }

  /** The six keys in their fixed order, dates in UTC. */
  toJson(): GpAttendanceRecordJson {
    return {
      reading: this.reading,
      isDummy: this.isDummy,
      readingType: this.readingType,
      readingRating: this.readingRating,
      readingDate: LocalDateTimeConverter.toJson(this.readingDate),
      dateRecorded: LocalDateTimeConverter.toJson(this.dateRecorded),
    };
  }

  /** Whether the record was made strictly after `date`. */
  isAttendanceRecorded(date: ZonedDateTime): boolean {
    return this.dateRecorded.isAfter(date);
  }

  /** For diagnostics: "BloodPressure: 10-Mar-2024 09:00:00". */
  override toString(): string {
    return `${this.readingType.charAt(0).toUpperCase()}${this.readingType.slice(1)}: ${this.dateRecorded.format('dd-MMM-yyyy HH:mm:ss')}`;
  }
}
