import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { parseEsotericDateTime } from '@/core/utilities/parseEsotericDateTime';
import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { RatingMember } from '@/features/health/domain/entities/biometrics/RatingMember';
import { BloodTestDeviceModel } from '../BloodTestDeviceModel';
import { cholesterolInterpretationMapper } from './cholesterolInterpretationMapper';
import { extractDataAbsentReason } from './extractDataAbsentReason';
import { ReadingFormatError, UnreadableTestDateError } from './ReadingFormatError';

/** Field readers of the blood-test elements; each fault names its member. */

const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A JSON number, or a text holding a decimal number; anything else (also "", "0x10", "abc") is no value. */
export function bloodTestNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !decimalText.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** `json` as a blood-test element object. */
export function bloodTestElement(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new ReadingFormatError(undefined, 'is not an object');
  return json;
}

/**
 * "effectiveDateTime": ISO-8601 or a year-first form ("2024/3/5 9:30"), in the device's zone. A text
 * that no form reads raises `UnreadableTestDateError`: such a test has no date to be placed by.
 */
export function bloodTestDate(element: JsonObject): ZonedDateTime {
  const text = element.effectiveDateTime;
  if (typeof text !== 'string') throw new ReadingFormatError('effectiveDateTime', 'must be a text');
  try {
    return toLocalTime(parseIsoDateTime(parseEsotericDateTime(text, { isPartiallyFormatted: true }) ?? ''));
  } catch {
    throw new UnreadableTestDateError();
  }
}

/** "device" read by `BloodTestDeviceModel`; absent or null is the empty device. */
export function bloodTestDevice(element: JsonObject): BloodTestDeviceModel {
  const device = element.device;
  return BloodTestDeviceModel.fromJson(device === undefined || device === null ? {} : device);
}

export interface BloodTestValue {
  readonly value: number | undefined;
  readonly qualifier: '<' | '>' | undefined;
}

/**
 * "value" when it is given or there is no "dataAbsentReason"; otherwise the reason's range limit
 * and qualifier. A reason given as a text counts as an empty object unless `textReason` refuses it.
 */
export function bloodTestValue(element: JsonObject, { textReason }: { textReason: 'empty' | 'refused' }): BloodTestValue {
  const { value, dataAbsentReason: reason } = element;
  if ((value !== undefined && value !== null) || reason === undefined || reason === null) {
    return { value: bloodTestNumber(value), qualifier: undefined };
  }
  if (typeof reason === 'string' && textReason === 'empty') {
    return { value: undefined, qualifier: extractDataAbsentReason({}).qualifier };
  }
  if (!isJsonObject(reason)) throw new ReadingFormatError('dataAbsentReason', 'must be an object');
  const absent = extractDataAbsentReason(reason);
  return { value: bloodTestNumber(absent.value), qualifier: absent.qualifier };
}

/** "interpretation": a text or nothing. */
export function interpretationCode(element: JsonObject): string | undefined {
  const code = element.interpretation;
  if (code === undefined || code === null) return undefined;
  if (typeof code !== 'string') throw new ReadingFormatError('interpretation', 'must be a text');
  return code;
}

/** The first member whose label equals `label` exactly; nothing without a label or a match. */
export function ratingLabelled<R extends RatingMember>(members: readonly R[], label: string | undefined): R | undefined {
  return label === undefined ? undefined : members.find((member) => member.string === label);
}

/** The fields of a rated lipid element (total cholesterol, LDL, HDL, triglycerides). */
export interface RatedLipidFields<R extends RatingMember> extends BloodTestValue {
  readonly date: ZonedDateTime;
  readonly device: BloodTestDeviceModel;
  readonly rating: R | undefined;
}

/** A rated lipid element; the rating follows `cholesterolInterpretationMapper`. */
export function ratedLipidFields<R extends RatingMember>(json: unknown, members: readonly R[]): RatedLipidFields<R> {
  const element = bloodTestElement(json);
  const { value, qualifier } = bloodTestValue(element, { textReason: 'empty' });
  const date = bloodTestDate(element);
  const device = bloodTestDevice(element);
  const rating = ratingLabelled(members, cholesterolInterpretationMapper(interpretationCode(element)));
  return { date, device, value, qualifier, rating };
}
