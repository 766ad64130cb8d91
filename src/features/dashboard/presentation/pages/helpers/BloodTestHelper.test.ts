/*
 * Checks how a testing device's text becomes an upload body, and which texts and replies are
 * refused. A fake results API answers the encounter and station lookups from fields a test can
 * replace, and logs each call, so the order of calls and their absence can both be asserted. The
 * clock is passed in and the app time zone is set around each test, which keeps every date in the
 * body fixed. Small builders make device texts that differ from a valid one in a single point.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { BloodTestRepository, type ResultsApiAnswer } from '@/features/dashboard/domain/repositories/BloodTestRepository';
import { BloodTestHelper, BloodTestReplyError, BloodTestTextRefused } from './BloodTestHelper';
import { readDeviceText } from './readDeviceText';

const memberUuid = '3f2b8c1e-7a4d-4e2f-9b1a-0c5d6e7f8a9b';
/**
 * Months count from zero here, so 2 is March: 2024-03-05 03:31:02.045 UTC. The device time 14:30
 * in Melbourne is 03:30 UTC, which puts the consent about a minute after the test.
 */
const consentAt = Date.UTC(2024, 2, 5, 3, 31, 2, 45);

/** The results API as a list of answers by call, recording each call. */
class ResultsApiFake extends BloodTestRepository {
  /**
   * One shared log for all three methods, so a test sees their relative order as well as their
   * arguments.
   */
  readonly calls: string[] = [];
  /**
   * Set this to an `Error` to simulate a lookup that fails outright, as opposed to one answered
   * with an error status.
   */
  encounter: ResultsApiAnswer | Error = { statusCode: 200, body: '{"encounterId":"enc-9"}' };
  station: ResultsApiAnswer = { statusCode: 200, body: '{"data":{"stationId":"AU-001"}}' };
  posted?: object;

  async getLatestEncounter(uuid: string): Promise<ResultsApiAnswer> {
    this.calls.push(`encounter ${uuid}`);
    // Thrown inside an async method, so the caller gets a rejected promise, as with a lost
    // connection.
    if (this.encounter instanceof Error) throw this.encounter;
    return this.encounter;
  }

  async getStationData(stationName: string): Promise<ResultsApiAnswer> {
    this.calls.push(`station ${stationName}`);
    return this.station;
  }

  async postTestData(body: object): Promise<ResultsApiAnswer> {
    this.calls.push('post');
    this.posted = body;
    return { statusCode: 200, body: '{"data":{"Payload":{"success":true}}}' };
  }
}

const deviceText = (results: string[], head = ['VER:1.0', 'PAT:Tovra Station Collins St', 'D/T:5.3.24 14:30']) =>
  [...head, 'PAR:Lipid', ...results.map((result) => `RES:${result}`)].join('\n');

/** The one Observation a result line gives. */
async function observationOf(result: string): Promise<Record<string, unknown>> {
  const api = new ResultsApiFake();
  const body = await new BloodTestHelper(api, '/privacy/', () => consentAt).digestPayload(deviceText([result]), memberUuid);
  // Observations come first and the consent entity last, so with a single result line index 0 is
  // that result.
  return (body.entities as Record<string, unknown>[])[0] ?? {};
}

/**
 * Seven result lines under two panels, of which six become observations: the IFCC line is an
 * unknown field and is dropped while the others go through.
 */
const fullText = [
  'VER:1.0',
  'PAT:Tovra Station Collins St',
  'SN:B101-4471',
  'D/T:5.3.24 14:30',
  'LOT:L2207',
  'EXP:31.12.25 00:00',
  'PAR:Lipid',
  'RES:CHOL 5.2 mmol/L',
  'RES:HDL 1.2 mmol/L',
  'RES:LDL <0.5 mmol/L',
  'RES:Non-HDL 4.0 mmol/L',
  'RES:CHOL/HDL 4.33',
  'PAR:HbA1c',
  'RES:HbA1c 5.6 % NGSP',
  'RES:HbA1c 38 mmol/mol IFCC',
].join('\n');

describe('BloodTestHelper', () => {
  // Device dates carry no zone and are read in the app's zone. That setting outlives a test, so it
  // is put back to UTC afterwards.
  beforeEach(() => setAppTimeZone('Australia/Melbourne'));
  afterEach(() => setAppTimeZone('UTC'));

  // Each row is one result line and the members it must give. A range includes its low bound but
  // not its high one: HbA1c 6 is already pre-diabetes and 6.5 already diabetes. Results beyond the
  // measurable limits carry a `dataAbsentReason`, whose value is text for `lt` but a number for
  // `gt`. Conversion goes by analyte: 200 mg/dL CHOL × 0.02586 = 5.172, and 150 mg/dL TG × 0.01129
  // = 1.6935.
  it.each([
    ['CHOL 5.2 mmol/L', { value: '5.2', interpretation: 'desirable' }],
    ['HDL 1.2 mmol/L', { value: '1.2', interpretation: 'outside-range' }],
    ['HbA1c 5.6 % NGSP', { value: '5.6', interpretation: 'normal' }],
    ['HbA1c 6 % NGSP', { value: '6', interpretation: 'pre-diabetes' }],
    ['HbA1c 6.5 % NGSP', { value: '6.5', interpretation: 'diabetes' }],
    ['HbA1c 3.5 % NGSP', { value: '3.5', interpretation: 'normal' }],
    ['HbA1c <4.0 % NGSP', { dataAbsentReason: { code: 'lt', value: '4.0' } }],
    ['CHOL 15.0 mmol/L', { dataAbsentReason: { code: 'gt', value: 15 } }],
    ['LDL <0.5 mmol/L', { value: '<0.5', interpretation: 'outside-range' }],
    ['Non-HDL 4.0 mmol/L', { value: '4', interpretation: null, referenceRange: [] }],
    ['CHOL/HDL 4.33', { value: '4.33', interpretation: null, referenceRange: [] }],
    // Lipids in mg/dL by their analyte's factor, not the glucose factor.
    ['CHOL 200 mg/dL', { value: '5.172', interpretation: 'desirable' }],
    ['TG 150 mg/dL', { value: '1.6935', interpretation: 'desirable' }],
    ['CHOL <50 mg/dL', { dataAbsentReason: { code: 'lt', value: '1.293' } }],
  ])('%s', async (result, expected) => {
    const observation = await observationOf(result);
    expect(observation).toMatchObject(expected);
    // `toMatchObject` ignores extra members, so the absence of the other form has to be checked by
    // itself: an observation has either a value or a reason for lacking one.
    if ('dataAbsentReason' in expected) {
      expect(observation).not.toHaveProperty('value');
      expect(observation).not.toHaveProperty('interpretation');
    } else {
      expect(observation).not.toHaveProperty('dataAbsentReason');
    }
  });

  it('builds the upload body: members in order, device members only for keys present, dates in the device zone', async () => {
    const api = new ResultsApiFake();
    const body = await new BloodTestHelper(api, '/privacy/', () => consentAt).digestPayload(fullText, memberUuid);
    // The encounter is looked up before the station, and digesting posts nothing; the caller sends
    // the returned body itself.
    expect(api.calls).toEqual([`encounter ${memberUuid}`, 'station Tovra Station Collins St']);
    // The place of the spread matters, because the bodies are compared as JSON strings: `value`
    // and its companions must fall between `subject` and `code`. Both dates lie in Melbourne's
    // daylight saving time, hence +11:00.
    const observation = (code: string, value: object) => ({
      status: 'final',
      subject: memberUuid,
      ...value,
      code,
      effectiveDateTime: '2024-03-05 14:30:00+11:00',
      device: { expirationDate: '2025-12-31 00:00:00+11:00', lotNumber: 'L2207' },
    });
    // Spread after `value` and before `referenceRange`, again to match the order of members in the
    // sent text.
    const measured = { encounter: 'enc-9', method: 'measurement', category: 'laboratory', resourceType: 'Observation' };
    // Six observations in the order of the text, then the consent. The consent date is written in
    // UTC with `Z`, unlike the device dates, which keep the local offset.
    const expected = {
      metadata: {
        device: { modelNumber: '', deviceName: 'Roche cobas b 101 system', manufacturer: 'roche', serialNumber: 'B101-4471' },
        event: { stationData: { data: { stationId: 'AU-001' } } },
      },
      subject: memberUuid,
      encounter: 'enc-9',
      entities: [
        observation('cholesterol-total', {
          value: '5.2',
          ...measured,
          referenceRange: [
            { type: 'outside-range', low: 1.28 },
            { type: 'desirable', low: 3.9, high: 5.5 },
            { type: 'borderline', low: 5.5, high: 6.51 },
            { type: 'high', low: 6.51, high: 12.95 },
          ],
          interpretation: 'desirable',
        }),
        observation('cholesterol-hdl', {
          value: '1.2',
          ...measured,
          referenceRange: [
            { type: 'outside-range', low: 0.38, high: 1.5 },
            { type: 'desirable', low: 1.5, high: 2.6 },
          ],
          interpretation: 'outside-range',
        }),
        observation('cholesterol-ldl', {
          value: '<0.5',
          ...measured,
          referenceRange: [
            { type: 'outside-range', high: 1.7 },
            { type: 'desirable', low: 1.7, high: 3.55 },
            { type: 'borderline', low: 3.55, high: 4.51 },
            { type: 'high', low: 4.51 },
          ],
          interpretation: 'outside-range',
        }),
        observation('cholesterol-non-hdl', { value: '4', ...measured, referenceRange: [], interpretation: null }),
        observation('cholesterol-hdl-ratio', { value: '4.33', ...measured, referenceRange: [], interpretation: null }),
        observation('hemoglobin-a1c', {
          value: '5.6',
          ...measured,
          referenceRange: [
            { type: 'outside-range', high: 4 },
            { type: 'normal', high: 6 },
            { type: 'pre-diabetes', low: 6, high: 6.5 },
            { type: 'diabetes', low: 6.5 },
          ],
          interpretation: 'normal',
        }),
        {
          resourceType: 'Consent',
          identifier: memberUuid,
          status: 'active',
          subject: memberUuid,
          date: '2024-03-05 03:31:02.045Z',
          policyBasis: { reference: 'Privacy Policy', url: '/privacy/' },
          policyText:
            'I confirm that Tovra Health can collect and process my pathology results for the purpose of providing services to me in accordance with the terms of the Privacy Policy',
          decision: 'permit',
        },
      ],
    };
    // The same text as the body sends it, members in order.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  it('leaves out serialNumber, expiry and lot when the text has none; a failed encounter lookup gives null encounters', async () => {
    const api = new ResultsApiFake();
    // A failed encounter lookup does not stop the upload: the body is still built, with null in
    // its head and in every observation.
    api.encounter = new Error('offline');
    const body = await new BloodTestHelper(api, '/privacy/', () => consentAt).digestPayload(deviceText(['CHOL 5.2 mmol/L']), memberUuid);
    expect(body.metadata).toEqual({ device: { modelNumber: '', deviceName: 'Roche cobas b 101 system', manufacturer: 'roche' }, event: expect.any(Object) });
    expect(body.encounter).toBeNull();
    const [observation] = body.entities as Record<string, unknown>[];
    expect(observation?.encounter).toBeNull();
    // The object stays even when it has no members; only the keys missing from the text are left
    // out.
    expect(observation?.device).toEqual({});
  });

  // Each row breaks one rule of an otherwise valid text. The long one ends in a well-formed `X:`
  // line of 4,100 characters, so only the length is at fault. 31.2.24 has the right shape but
  // names no real day. In the last row the unknown field is the only result, so nothing is left to
  // upload.
  it.each([
    ['a text longer than 4,096 characters', `${deviceText(['CHOL 5.2 mmol/L'])}\n${'X:'.padEnd(4100, 'y')}`],
    ['a first line other than VER', deviceText(['CHOL 5.2 mmol/L'], ['PAT:Tovra Station Collins St', 'VER:1.0', 'D/T:5.3.24 14:30'])],
    ['a line without a colon', `${deviceText(['CHOL 5.2 mmol/L'])}\nnonsense`],
    ['no PAT', deviceText(['CHOL 5.2 mmol/L'], ['VER:1.0', 'D/T:5.3.24 14:30'])],
    ['no D/T', deviceText(['CHOL 5.2 mmol/L'], ['VER:1.0', 'PAT:Tovra Station Collins St'])],
    ['a D/T that is no date', deviceText(['CHOL 5.2 mmol/L'], ['VER:1.0', 'PAT:Tovra Station Collins St', 'D/T:31.2.24 14:30'])],
    ['an EXP that is no date', deviceText(['CHOL 5.2 mmol/L'], ['VER:1.0', 'PAT:Tovra Station Collins St', 'D/T:5.3.24 14:30', 'EXP:soon'])],
    ['an empty LOT', deviceText(['CHOL 5.2 mmol/L'], ['VER:1.0', 'PAT:Tovra Station Collins St', 'D/T:5.3.24 14:30', 'LOT:'])],
    ['a RES before any PAR', 'VER:1.0\nPAT:Tovra Station Collins St\nD/T:5.3.24 14:30\nRES:CHOL 5.2 mmol/L'],
    ['a result that is no number', deviceText(['CHOL high mmol/L'])],
    ['a result in a unit that does not convert', deviceText(['CHOL 5.2 mmol/mol'])],
    ['only results of unknown fields', deviceText(['HbA1c 38 mmol/mol IFCC'])],
  ])('refuses %s before any call', async (_case, text) => {
    const api = new ResultsApiFake();
    const upload = new BloodTestHelper(api, '/privacy/', () => consentAt).digestPayload(text, memberUuid);
    // The error class matters to the scanner page, which answers this one with its "not a readable
    // blood test result" message and other non-API errors with the generic one.
    await expect(upload).rejects.toBeInstanceOf(BloodTestTextRefused);
    // An empty log shows that the whole text is checked before the first lookup goes out.
    expect(api.calls).toEqual([]);
  });

  it('names the failed check and never a value of the text', () => {
    const reading = readDeviceText(deviceText(['CHOL 9z9 mmol/L']));
    // The message gives the line and the field but not `9z9`: the page can put error text into its
    // analytics events, and a member's result must not end up there.
    expect(reading).toEqual({ ok: false, check: 'line 5: a CHOL result is not a number' });
  });

  it('refuses a member UUID that is not canonical, and a station lookup answered with an error status, before posting', async () => {
    const api = new ResultsApiFake();
    const helper = new BloodTestHelper(api, '/privacy/', () => consentAt);
    await expect(helper.digestPayload(deviceText(['CHOL 5.2 mmol/L']), '')).rejects.toThrow('not canonical');
    // The body is valid JSON, so it is the status that causes the refusal. Unlike the encounter,
    // the station is required.
    api.station = { statusCode: 404, body: '{"message":"No such station"}' };
    await expect(helper.digestPayload(deviceText(['CHOL 5.2 mmol/L']), memberUuid)).rejects.toBeInstanceOf(BloodTestReplyError);
    expect(api.calls.filter((call) => call === 'post')).toEqual([]);
  });

  it('normalises device dates: the device form, two-digit years, and other forms the app reads', () => {
    const helper = new BloodTestHelper(new ResultsApiFake(), '/privacy/', () => consentAt);
    // The offset follows the date, not the day the test runs: March falls in daylight saving time
    // (+11:00), while July below gives +10:00.
    expect(helper.normalizeDateTime('5.3.24 14:30')).toBe('2024-03-05 14:30:00+11:00');
    expect(helper.normalizeDateTime('15.7.2024 9:05')).toBe('2024-07-15 09:05:00+10:00');
    // An unreadable date gives undefined instead of throwing; `digestPayload` is what refuses a
    // text with such a date.
    expect(helper.normalizeDateTime('not a date')).toBeUndefined();
  });

  it.each([
    ['', {}],
    ['{"data":{"Payload":{"success":true}}}', { data: { Payload: { success: true } } }],
  ])('reads the reply %j as a JSON object', (body, parsed) => {
    expect(new BloodTestHelper(new ResultsApiFake(), '', () => 0).responseJson({ statusCode: 200, body })).toEqual(parsed);
  });

  // `[1]` and `null` parse as JSON but are not objects, and callers read members of the reply by
  // name, so they are refused like broken text.
  it.each(['not json', '[1]', 'null'])('refuses the reply %j', (body) => {
    // `responseJson` throws synchronously, so the call is wrapped in a function for `toThrow` to
    // catch.
    expect(() => new BloodTestHelper(new ResultsApiFake(), '', () => 0).responseJson({ statusCode: 200, body })).toThrow(BloodTestReplyError);
  });
});
