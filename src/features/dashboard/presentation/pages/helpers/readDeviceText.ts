import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { type BloodTestField, bloodTestFields, rocheCobasB101 } from './bloodTestFields';
import { readDeviceDateTime } from './deviceDateTime';
import { conversionFactor } from './unitConversion';

/** The longest device text the app reads. */
export const maxDeviceTextLength = 4096;

/** One result line of a known field: the value as written ("5.2", "<4.0") and the unit the device wrote. */
export interface DeviceResult {
  fieldKey: string;
  field: BloodTestField;
  value: string;
  unit: string;
}

export interface DeviceBlock {
  name: string;
  results: DeviceResult[];
}

/** A device text that passed every check. */
export interface DeviceText {
  /** The last value of every key other than "PAR" and "RES". */
  values: ReadonlyMap<string, string>;
  blocks: readonly DeviceBlock[];
  /** The station's name ("PAT"). */
  station: string;
  testedAt: ZonedDateTime;
  /** The test's expiry ("EXP"), when the text has one. */
  expiresAt?: ZonedDateTime;
}

export type DeviceTextReading = { ok: true; text: DeviceText } | { ok: false; check: string };

/** A value and an optional bound: "5.2", "38", "<4.0", ">15". */
const resultValue = /^([<>]?)(\d+(?:\.\d*)?|\.\d+)$/;

const refused = (check: string): DeviceTextReading => ({ ok: false, check });

/** The key (unchanged) and the value (trimmed) of a "KEY:value" line. */
function splitLine(line: string): { key: string; value: string } | undefined {
  const colon = line.indexOf(':');
  if (colon <= 0) return undefined;
  return { key: line.slice(0, colon), value: line.slice(colon + 1).trim() };
}

/**
 * One "RES" value: name, value and optionally unit and qualifier, separated by single spaces. A
 * result of a field the device table does not know is skipped (nothing); a known field must hold
 * a number, or "<"/">" and a number, in the field's unit or one that converts to it.
 */
function readResult(value: string, fields: Readonly<Record<string, BloodTestField>>): DeviceResult | undefined | string {
  const tokens = value.split(' ');
  const [name = '', amount = '', unit = '', qualifier = ''] = tokens;
  const fieldKey = tokens.length >= 4 ? `${name}${qualifier}` : name;
  const field = fields[fieldKey];
  if (field === undefined) return undefined;
  if (!resultValue.test(amount)) return `a ${fieldKey} result is not a number`;
  if (conversionFactor(fieldKey, unit, field.unit) === undefined) return `a ${fieldKey} result is not in a unit of the field`;
  return { fieldKey, field, value: amount, unit };
}

/**
 * Reads the text a testing device shows as a QR code, strictly: at most 4,096 characters; every
 * non-blank line "KEY:value"; "VER" first; "PAT" and a real "D/T"; "EXP" a real date and "LOT",
 * "SN" non-empty when present; every "RES" after a "PAR"; at least one result of a known field.
 * A refusal names the failed check, never a value of the text.
 */
export function readDeviceText(text: string, zone?: string): DeviceTextReading {
  if (text.length > maxDeviceTextLength) return refused(`the text is longer than ${maxDeviceTextLength} characters`);
  const fields = bloodTestFields[rocheCobasB101] ?? {};
  const values = new Map<string, string>();
  const blocks: DeviceBlock[] = [];
  let first = true;
  for (const [index, raw] of text.split('\n').entries()) {
    if (raw.trim() === '') continue;
    const line = splitLine(raw);
    if (line === undefined) return refused(`line ${index + 1} is not "KEY:value"`);
    if (first && line.key !== 'VER') return refused('the text does not begin with VER');
    first = false;
    if (line.key === 'PAR') {
      blocks.push({ name: line.value, results: [] });
    } else if (line.key === 'RES') {
      const block = blocks[blocks.length - 1];
      if (block === undefined) return refused(`line ${index + 1}: RES before any PAR`);
      const result = readResult(line.value, fields);
      if (typeof result === 'string') return refused(`line ${index + 1}: ${result}`);
      if (result !== undefined) block.results.push(result);
    } else {
      values.set(line.key, line.value);
    }
  }
  if (first) return refused('the text is empty');
  const station = values.get('PAT') ?? '';
  if (station === '') return refused('PAT is missing');
  const testedText = values.get('D/T');
  if (testedText === undefined) return refused('D/T is missing');
  const testedAt = readDeviceDateTime(testedText, zone);
  if (testedAt === undefined) return refused('D/T is not a date and time');
  const expiryText = values.get('EXP');
  const expiresAt = expiryText === undefined ? undefined : readDeviceDateTime(expiryText, zone);
  if (expiryText !== undefined && expiresAt === undefined) return refused('EXP is not a date');
  for (const key of ['LOT', 'SN']) if (values.get(key) === '') return refused(`${key} is empty`);
  if (!blocks.some((block) => block.results.length > 0)) return refused('no result of a known field');
  return { ok: true, text: { values, blocks, station, testedAt, ...(expiresAt === undefined ? {} : { expiresAt }) } };
}
