import { Config } from '@/config';
import { services } from '@/core/registry/services';
import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import { dateText, timeText } from '@/core/utilities/dateTimeText';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BloodTestRepository, type ResultsApiAnswer } from '@/features/dashboard/domain/repositories/BloodTestRepository';
import { type BloodTestField, type ReferenceRange, rocheCobasB101 } from './bloodTestFields';
import { deviceDateTimeText, readDeviceDateTime } from './deviceDateTime';
import { type DeviceResult, type DeviceText, readDeviceText } from './readDeviceText';
import { conversionFactor, convertedNumber } from './unitConversion';

type Json = Record<string, unknown>;

export const consentPolicyText =
  'I confirm that Tovra Health can collect and process my pathology results for the purpose of providing services to me in accordance with the terms of the Privacy Policy';

/** A device text the app does not read; the message names the failed check, never a value. */
export class BloodTestTextRefused extends Error {
  constructor(check: string) {
    super(`Not a readable blood test result: ${check}`);
    this.name = 'BloodTestTextRefused';
  }
}

/** A reply of the results API that cannot be used (an error status where one matters, a body that is not a JSON object). */
export class BloodTestReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BloodTestReplyError';
  }
}

export interface DataAbsentReason {
  code: 'gt' | 'lt';
  value: number | string;
}

const canonicalUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** "5.2", "38": a plain number; bounded values ("<4.0") are not. */
const plainNumber = (text: string): number | undefined => (/^(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined);

/**
 * Turns a testing device's text into the results API's upload (one Observation per result and the
 * member's Consent) and makes the three calls of an upload. A new helper for every upload; it
 * holds no state.
 */
export class BloodTestHelper {
  constructor(
    private readonly repository: BloodTestRepository = services.get(BloodTestRepository),
    private readonly privacyPolicyUrl: string = services.get(Config).privacyPolicyUrl,
    private readonly now: () => number = nowEpochMilliseconds,
  ) {}

  /**
   * The upload body of a device text for the member: the text is read first (a refused text makes
   * no call), then the latest encounter (none when that fails) and the station are looked up.
   */
  async digestPayload(text: string, uuid: string): Promise<Json> {
    const reading = readDeviceText(text);
    if (!reading.ok) throw new BloodTestTextRefused(reading.check);
    if (!canonicalUuid.test(uuid)) throw new Error('The member UUID is not canonical');
    const encounter = await this.getLatestEncounter(uuid);
    const stationData = await this.getStationData(reading.text.station);
    const serialNumber = reading.text.values.get('SN');
    return {
      metadata: {
        device: {
          modelNumber: '',
          deviceName: rocheCobasB101,
          manufacturer: 'roche',
          ...(serialNumber === undefined ? {} : { serialNumber }),
        },
        event: { stationData },
      },
      subject: uuid,
      encounter,
      entities: [...this.getEntries(reading.text, uuid, encounter), this.consent(uuid)],
    };
  }

  /** The Observations of every block in block order, each with the test's date and device. */
  getEntries(text: DeviceText, uuid: string, encounter: string | null): Json[] {
    const effectiveDateTime = deviceDateTimeText(text.testedAt);
    const device = this.getDevice(text);
    return text.blocks.flatMap((block) =>
      block.results.map((result) => ({ ...this.converter(result, uuid, encounter), effectiveDateTime, device })),
    );
  }

  /** One result as an Observation (without its date and device). */
  converter(result: DeviceResult, uuid: string, encounter: string | null): Json {
    const value = this.unitConverter(result);
    const interpretation = this.getInterpretation(result.field, value);
    const absentReason = this.getDataAbsentReason(result.field, value);
    const absent = absentReason !== undefined && interpretation === 'outside-range';
    return {
      status: 'final',
      subject: uuid,
      ...(absent ? {} : { value }),
      encounter,
      method: 'measurement',
      category: 'laboratory',
      resourceType: 'Observation',
      ...(absent ? { dataAbsentReason: absentReason } : {}),
      referenceRange: this.getReferenceRange(result.field),
      ...(absent ? {} : { interpretation }),
      code: result.field.code,
      effectiveDateTime: '',
      device: {},
    };
  }

  /**
   * The value in the field's unit, a number in its shortest decimal form. A bound ("<4.0") is no
   * number and keeps its text, unless it must be converted, when it keeps its sign ("<3.879").
   */
  unitConverter(result: DeviceResult): string {
    const factor = conversionFactor(result.fieldKey, result.unit, result.field.unit);
    if (result.field.unit === undefined || factor === undefined) return result.value;
    const bound = /^[<>]/.test(result.value) ? result.value.slice(0, 1) : '';
    if (bound !== '' && factor === 1) return result.value;
    const number = Number(result.value.slice(bound.length));
    return `${bound}${String(convertedNumber(number, factor))}`;
  }

  /** The type of the last range that holds the value; "outside-range" for a bound; none without ranges or when no range holds it. */
  getInterpretation(field: BloodTestField, value: string): string | null {
    const ranges = this.getReferenceRange(field);
    if (ranges.length === 0) return null;
    const number = plainNumber(value);
    if (number === undefined) return 'outside-range';
    const holding = ranges.filter((range) => (range.low === undefined || range.low <= number) && (range.high === undefined || number <= range.high));
    return holding[holding.length - 1]?.type ?? null;
  }

  /** Why the value is not a measured one: a bound, or a number beyond every range's bounds; never for LDL. */
  getDataAbsentReason(field: BloodTestField, value: string): DataAbsentReason | undefined {
    const ranges = this.getReferenceRange(field);
    if (ranges.length === 0 || field.source === 'LDL') return undefined;
    const number = plainNumber(value);
    if (number === undefined) return { code: value.startsWith('>') ? 'gt' : 'lt', value: value.slice(1) };
    const bounds = ranges.flatMap((range) => [range.low, range.high]).filter((bound): bound is number => bound !== undefined);
    if (number >= Math.min(...bounds) && number <= Math.max(...bounds)) return undefined;
    return { code: number > Math.max(...bounds) ? 'gt' : 'lt', value: number };
  }

  getReferenceRange(field: BloodTestField): ReferenceRange[] {
    return (field.referenceRange ?? []).map((range) => ({ ...range }));
  }

  /** The test's expiry and lot, each only when the text has it. */
  getDevice(text: DeviceText): Json {
    const lotNumber = text.values.get('LOT');
    return {
      ...(text.expiresAt === undefined ? {} : { expirationDate: deviceDateTimeText(text.expiresAt) }),
      ...(lotNumber === undefined ? {} : { lotNumber }),
    };
  }

  /** The member's consent, dated now in UTC ("2024-03-05 03:30:00.000Z"). */
  consent(uuid: string): Json {
    const now = ZonedDateTime.fromEpochMilliseconds(this.now(), 'UTC');
    return {
      resourceType: 'Consent',
      identifier: uuid,
      status: 'active',
      subject: uuid,
      date: `${dateText(now.year, now.month, now.day)} ${timeText(now.hour, now.minute, now.second, now.millisecond, now.microsecond)}Z`,
      policyBasis: { reference: 'Privacy Policy', url: this.privacyPolicyUrl },
      policyText: consentPolicyText,
      decision: 'permit',
    };
  }

  /** A device date as the upload sends it ("2024-03-05 14:30:00+11:00"); nothing for a text that names no date. */
  normalizeDateTime(text: string): string | undefined {
    const date = readDeviceDateTime(text);
    return date === undefined ? undefined : deviceDateTimeText(date);
  }

  /** A reply body as a JSON object; an empty body is an empty object. */
  responseJson(answer: ResultsApiAnswer): Json {
    if (answer.body.trim() === '') return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.body);
    } catch {
      throw new BloodTestReplyError('The reply is not JSON');
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new BloodTestReplyError('The reply is not a JSON object');
    return parsed as Json;
  }

  /** The latest encounter's id; none when the member has none or the lookup fails in any way. */
  async getLatestEncounter(uuid: string): Promise<string | null> {
    try {
      const reply = this.responseJson(await this.repository.getLatestEncounter(uuid));
      return typeof reply.encounterId === 'string' && reply.encounterId !== '' ? reply.encounterId : null;
    } catch {
      return null;
    }
  }

  /** The station lookup's whole reply; an error status fails the upload. */
  async getStationData(stationName: string): Promise<Json> {
    const answer = await this.repository.getStationData(stationName);
    if (answer.statusCode < 200 || answer.statusCode > 299) throw new BloodTestReplyError(`The station lookup answered ${answer.statusCode}`);
    return this.responseJson(answer);
  }

  /** The upload's reply body. */
  async postTestData(body: Json): Promise<Json> {
    return this.responseJson(await this.repository.postTestData(body));
  }
}
