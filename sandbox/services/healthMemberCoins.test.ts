/*
 * Exercises the health, member and transactions routes over one running sandbox, signed in as two
 * seeded members. The sandbox and its data are shared by all the tests, so those that change
 * health data or visits undo it in a `finally` block. The ledger tests have no such undo and
 * depend on their order: the paging test counts the untouched seed, the next one adds entries, and
 * the last resets everything.
 */
import { DEMO_MEMBER, DEMO_MEMBER_UUID, SECOND_MEMBER } from '../seed';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

describe('health, first-version member and transactions routes', () => {
  let sandbox: TestSandbox;
  let demoToken: string;
  let secondToken: string;
  // The ID token is sent bare, without a "Bearer" prefix, because the gateway test below expects
  // the prefixed form to be refused.
  const get = (path: string, token = demoToken) => sandbox.call(path, { headers: { authorization: token } });
  const post = (path: string, body: unknown, token = demoToken) => sandbox.call(path, { body, headers: { authorization: token } });
  // The default id ends in the current milliseconds, cut to twelve digits to fit the last group of
  // a UUID. Two calls within one millisecond can get the same id, so spends that must differ from
  // an earlier one pass their own.
  const spend = (amount: unknown, id = `0b1c2d3e-4f50-4a61-8b72-${String(Date.now() % 1e12).padStart(12, '0')}`) => ({
    id,
    amount,
    description: 'A voucher',
    date: '2025-01-02T03:04:05.000Z',
  });
  const demo = `/transactions/${DEMO_MEMBER_UUID}`;

  beforeAll(async () => {
    sandbox = await startTestSandbox();
    demoToken = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    secondToken = await sandbox.idTokenFor(SECOND_MEMBER.email, SECOND_MEMBER.password);
  });
  afterAll(() => sandbox.dispose());

  it('puts every route behind the ID-token gateway', async () => {
    // One path from each of the three services, tried without a token and then with a prefixed
    // one.
    for (const path of [`/health/metrics/${DEMO_MEMBER_UUID}/readings`, '/member/citizen', `${demo}/account`]) {
      expect((await sandbox.call(path)).status).toBe(401);
      expect((await get(path, `Bearer ${demoToken}`)).status).toBe(401);
    }
    // This token is valid but belongs to another member, hence 403 rather than 401.
    expect((await get(`/health/metrics/${DEMO_MEMBER_UUID}/readings`, secondToken)).status).toBe(403);
  });

  it('gives the 27 latest-reading lists, newest first and cut to the limit', async () => {
    const { status, body } = await get(`/health/metrics/${DEMO_MEMBER_UUID}/readings?limit=2`);
    expect(status).toBe(200);
    const data = body?.data as Record<string, Record<string, unknown>[]>;
    // 15 station metrics, 5 questionnaire scores and 7 blood tests.
    expect(Object.keys(data)).toHaveLength(27);
    for (const list of Object.values(data)) expect(list.length).toBeLessThanOrEqual(2);
    expect(data.weight?.[0]).toEqual({ weight: 71.4, date: '2024-11-12T00:30:00.000Z', rating: 'Normal' });
    expect(data.qrisk?.[0]).toHaveProperty('qriskScore');
    expect(data.bloodPressure?.[0]).toMatchObject({ sys: 128, dia: 82, rating: 'High-Normal' });
    expect(data['cholesterol-triglycerides']?.[0]).toHaveProperty('dataAbsentReason', { value: 0.5, code: 'lt' });
    // Blood tests are served as stored, so this date keeps its own format instead of the ISO form
    // the visits use.
    expect(data['cholesterol-total']?.[1]?.effectiveDateTime).toBe('2023/7/30 16:10');

    const second = (await get(`/health/metrics/${SECOND_MEMBER.uuid}/readings?limit=2`, secondToken)).body?.data as Record<
      string,
      unknown[]
    >;
    // This member's visits carry no body-water reading. The list is empty instead of holding
    // undefined elements, while the weights show that the visits themselves are there.
    expect(second.totalBodyWater).toEqual([]);
    expect(second.weight).toHaveLength(2);
  });

  // The refused names cover a blood test that only the readings payload has and a name that is no
  // metric at all. The row without a limit relies on the default of 100, and a malformed limit
  // gives 400 even for a known metric.
  it.each([
    ['weight?limit=1', 200, 1],
    ['pss4Score?limit=100', 200, 3],
    ['hemoglobinA1c', 200, 2],
    ['smokingStatus?limit=100', 200, 5],
    ['nonHdlCholesterol', 404, undefined],
    ['pulse', 404, undefined],
    ['weight?limit=x', 400, undefined],
  ])('answers the history %s with %i', async (query, status, length) => {
    const res = await get(`/health/metrics/${DEMO_MEMBER_UUID}/${query}`);
    expect(res.status).toBe(status);
    if (length !== undefined) expect(res.body?.data).toHaveLength(length);
  });

  it('serves a member’s health-seed parts as the control replaces them, until they are cleared', async () => {
    const seed = `/__sandbox/health-seed/${DEMO_MEMBER_UUID}`;
    const score = `/health/metrics/${DEMO_MEMBER_UUID}/healthRiskAssessmentScore?limit=1`;
    try {
      // Both parts go in one request to show the order: the data is emptied first, then the
      // questionnaires are put in, so they survive the emptying.
      const replaced = await sandbox.call(seed, {
        method: 'PUT',
        body: { empty: true, questionnaires: [['2025-01-02T00:00:00.000Z', 70, 71, 72, 80.4, 3, 'low']] },
      });
      expect(replaced.status).toBe(200);
      expect((await get(score)).body).toMatchObject({ data: [{ healthRiskAssessmentScore: 80.4, date: '2025-01-02T00:00:00.000Z' }] });
      // No visits were sent along with "empty", so the weight history, which is read from visits,
      // has nothing left.
      expect((await get(`/health/metrics/${DEMO_MEMBER_UUID}/weight`)).body).toMatchObject({ data: [] });
      const consent = { code: 'POCT_TRIAGE', viewed: true, accepted: true, createdAt: '2025-01-02T00:00:00.000Z' };
      // A later change builds on the earlier one and replaces only the consents. The second
      // consent has another code, so the next check fails if the route does not filter by
      // `consentCodes`.
      expect((await sandbox.call(seed, { method: 'PUT', body: { consents: [consent, { ...consent, code: 'OTHER' }] } })).status).toBe(200);
      const consents = `/member/member/${DEMO_MEMBER_UUID}/user-consents?consentCodes=POCT_TRIAGE`;
      expect((await get(consents)).body).toMatchObject({ data: [consent] });
      const citizen = { userProfile: { gender: 'Female', dateOfBirth: '1985-06-21T00:00:00.000Z' }, status: {} };
      expect((await sandbox.call(seed, { method: 'PUT', body: { citizen } })).status).toBe(200);
      expect((await get('/member/citizen')).body).toEqual(citizen);
      // In turn: no part at all, "empty" without effect, a text for a list, a blood test that is
      // not a list, an unknown part, an object for a list and a list for an object.
      for (const body of [
        {},
        { empty: false },
        { visits: 'none' },
        { bloodTests: { 'hemoglobin-a1c': 5 } },
        { readings: [] },
        { consents: {} },
        { citizen: [] },
      ]) {
        expect((await sandbox.call(seed, { method: 'PUT', body })).status).toBe(400);
      }
    } finally {
      // Runs even when an expectation fails, as the later tests read this member's seeded data.
      await sandbox.call(seed, { method: 'DELETE' });
    }
    // The seeded score is back, so the replacement never altered the seed itself.
    expect((await get(score)).body).toMatchObject({ data: [{ healthRiskAssessmentScore: 66.7 }] });
  });

  it('serves station visits recorded with readings in the histories, readings, health checks and activity, until forgotten', async () => {
    const visits = `/__sandbox/station-visits`;
    const history = (name: string) => get(`/health/metrics/${DEMO_MEMBER_UUID}/${name}?limit=100`).then((res) => res.body?.data as Record<string, unknown>[]);
    const first = '2025-01-02T03:00:00.000Z';
    const second = '2025-01-09T03:00:00.000Z';
    try {
      // Recorded in date order, because the second visit takes its missing readings from the
      // newest visit at that moment, which has to be this one.
      expect((await sandbox.call(visits, { body: { email: DEMO_MEMBER.email, at: first, weight: [70.8, 'Normal'], bodyFatPercent: [30.5, 'High'] } })).status).toBe(201);
      expect((await sandbox.call(visits, { body: { email: DEMO_MEMBER.email, at: second, weight: [70.1, 'Normal'] } })).status).toBe(201);
      expect((await history('weight')).slice(0, 3).map((row) => [row.weight, row.date])).toEqual([
        [70.1, second],
        [70.8, first],
        [71.4, '2024-11-12T00:30:00.000Z'],
      ]);
      // A reading not given comes from the newest visit, as do the other metrics.
      expect((await history('bodyFatPercent')).slice(0, 2).map((row) => row.bodyFatPercent)).toEqual([30.5, 30.5]);
      const readings = (await get(`/health/metrics/${DEMO_MEMBER_UUID}/readings?limit=1`)).body?.data as Record<string, Record<string, unknown>[]>;
      expect(readings.weight?.[0]).toMatchObject({ weight: 70.1, date: second });
      const checks = (await get(`/health/healthchecks/${DEMO_MEMBER_UUID}?limit=3`)).body?.data as Record<string, unknown>[];
      // The newest seeded visit is 1105, and each recorded visit takes the highest id so far plus
      // one: 1106, then 1107.
      expect(checks.map((visit) => visit.id)).toEqual([1107, 1106, 1105]);
      // Blood pressure was not sent with either visit; 128 over 82 was carried from the seeded
      // visit through the first recorded one to the second.
      expect(checks[0]).toMatchObject({ location: { name: 'Sandbox Health Station' }, bloodPressure: { sys: 128, dia: 82 } });
      const activity = (await get(`/member/member/${DEMO_MEMBER_UUID}/activity`)).body?.data as Record<string, unknown>;
      // Five seeded visits and two recorded ones make seven; a visit counted both as recorded and
      // as part of the health data would give more.
      expect([activity.mostRecentHealthCheckDate, (activity.healthChecks as unknown[]).length]).toEqual([second, 7]);
      // A pair without its rating, an amount of zero, an amount as text, an empty rating and a
      // value that is no pair.
      for (const reading of [[70], [0, 'Normal'], ['70', 'Normal'], [70, ''], 'heavy'])
        expect((await sandbox.call(visits, { body: { email: DEMO_MEMBER.email, weight: reading } })).status).toBe(400);
    } finally {
      await sandbox.call(`${visits}?email=${encodeURIComponent(DEMO_MEMBER.email)}`, { method: 'DELETE' });
    }
    expect((await history('weight'))[0]).toMatchObject({ weight: 71.4 });
    expect((await get(`/health/healthchecks/${DEMO_MEMBER_UUID}?limit=1`)).body?.data).toMatchObject([{ id: 1105 }]);
  });

  it('gives recommendations, health checks and the muscle-mass guideline', async () => {
    expect((await get(`/health/assessments/${DEMO_MEMBER_UUID}/recommendations`)).body?.data).toHaveLength(10);
    const checks = (await get(`/health/healthchecks/${DEMO_MEMBER_UUID}?limit=2`)).body?.data as Record<string, unknown>[];
    expect(checks.map((visit) => visit.id)).toEqual([1105, 1104]);
    expect(checks[0]).toMatchObject({ smokingStatus: false, bloodPressure: { sys: 128, dia: 82 }, basalMetabolicRate: { value: 5920.25 } });

    // Without a gender the female bands apply; only the band names and their order are checked
    // here.
    const guideline = await get(`/health/guideline/${DEMO_MEMBER_UUID}?type=muscleMass&age=45`);
    expect(Object.keys(guideline.body?.data as object)).toEqual(['low', 'normal', 'high', 'veryHigh']);
    const male = (await get(`/health/guideline/${DEMO_MEMBER_UUID}?type=muscleMass&age=30&gender=male`)).body?.data as Record<
      string,
      { rangeInfo: string }
    >;
    // Age 30 falls in the male band up to 39, whose lower bound is 33.3.
    expect(male.low?.rangeInfo).toBe('< 33.3%');
    // The type is supported, so the 400 comes from the missing age.
    expect((await get(`/health/guideline/${DEMO_MEMBER_UUID}?type=muscleMass`)).status).toBe(400);
  });

  it('gives the citizen record of the token, the profile, activity and consents', async () => {
    // The path names no member, so the token alone decides whose record is served. Unlike the
    // other answers here, the record is not wrapped in "data".
    const citizen = await get('/member/citizen', secondToken);
    expect(citizen.body).toMatchObject({ userProfile: { firstName: 'Ann' }, status: { hasDiabetes: { value: null } } });
    expect(citizen.body).not.toHaveProperty('data');
    const profile = await get(`/member/member/${SECOND_MEMBER.uuid}/profile`, secondToken);
    // The first name differs from the one in the citizen record above, which shows that the two
    // answers come from separate records.
    expect(profile.body?.data).toMatchObject({ firstName: 'Anne', email: SECOND_MEMBER.email });

    const activity = (await get(`/member/member/${DEMO_MEMBER_UUID}/activity`)).body?.data as Record<string, unknown>;
    expect(activity).toMatchObject({ totalHealthChecks: 5, mostRecentHealthCheckDate: '2024-11-12T00:30:00.000Z' });
    const consents = (codes: string) => get(`/member/member/${DEMO_MEMBER_UUID}/user-consents?consentCodes=${codes}`);
    expect((await consents('POCT_TRIAGE')).body?.data).toEqual([expect.objectContaining({ code: 'POCT_TRIAGE', accepted: true })]);
    // Of the codes asked for, those without a stored consent are left out, not reported as an
    // error.
    expect((await consents('OTHER,POCT_TRIAGE')).body?.data).toHaveLength(1);
    expect((await consents('OTHER')).body?.data).toEqual([]);
  });

  it('pages the 45 seeded transactions 20 at a time, newest first', async () => {
    const first = (await get(`${demo}/transactions?limit=20`)).body?.data as { id: string; date: string }[];
    // Each page starts after the last id of the page before, so the requests have to run one after
    // another.
    const second = (await get(`${demo}/transactions?limit=20&lastFetchedTransactionId=${first.at(-1)?.id ?? ''}`)).body?.data as {
      id: string;
    }[];
    const third = (await get(`${demo}/transactions?limit=20&lastFetchedTransactionId=${second.at(-1)?.id ?? ''}`)).body?.data as {
      id: string;
    }[];
    expect([first.length, second.length, third.length]).toEqual([20, 20, 5]);
    // 45 distinct ids over 20, 20 and 5 rows mean that no transaction is repeated or skipped at a
    // page border.
    expect(new Set([...first, ...second, ...third].map((t) => t.id)).size).toBe(45);
    expect(first[0]!.date > first[1]!.date).toBe(true);
    // An unknown cursor gives an empty page rather than starting again from the newest.
    expect((await get(`${demo}/transactions?lastFetchedTransactionId=unknown`)).body?.data).toEqual([]);
  });

  it('records spends and purchases with the statuses the app reads', async () => {
    const balance = async () => ((await get(`${demo}/account`)).body?.data as { balance: number }).balance;
    const before = await balance();
    // Kept in a variable because the same id is posted again below, where it must give 409 and not
    // be charged twice.
    const body = spend(-50);
    expect((await post(`${demo}/transactions`, body)).status).toBe(201);
    expect(await balance()).toBe(before - 50);
    expect((await post(`${demo}/transactions`, body)).status).toBe(409);
    // One coin more than the balance before the first spend. With 100 at the start, 50 are left
    // and 101 are asked for, so it is refused as too much.
    expect((await post(`${demo}/transactions`, spend(-(before + 1), 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee'))).status).toBe(400);
    // A positive amount, a fraction, an amount as text, a missing description (JSON leaves out
    // undefined members) and a body that is no object. These malformed bodies get 422, whereas the
    // well-formed overspend above gets 400.
    for (const bad of [spend(50), spend(-1.5), spend('-5'), { ...spend(-5), description: undefined }, 'not json']) {
      expect((await post(`${demo}/transactions`, bad)).status).toBe(422);
    }
    // Refused for want of an "item". The same id is accepted right after, so a refused purchase
    // does not use up its id.
    expect((await post(`${demo}/purchases`, { ...spend(-5, 'ffffffff-bbbb-4ccc-8ddd-eeeeeeeeeeee') })).status).toBe(422);
    expect(
      (await post(`${demo}/purchases`, { item: 'PricelineVoucher', ...spend(-5, 'ffffffff-bbbb-4ccc-8ddd-eeeeeeeeeeee') })).status,
    ).toBe(201);
    // Only the 50 and the 5 were taken; the repeated, oversized and malformed requests left the
    // balance alone.
    expect(await balance()).toBe(before - 55);
    // Both accepted bodies carry the same date, yet the one recorded last has to be listed first.
    expect(((await get(`${demo}/transactions?limit=1`)).body?.data as { id: string }[])[0]?.id).toBe(
      'ffffffff-bbbb-4ccc-8ddd-eeeeeeeeeeee',
    );
  });

  it('starts the ledger again from the seed after a reset', async () => {
    await post(`${demo}/transactions`, spend(-10, '12121212-bbbb-4ccc-8ddd-eeeeeeeeeeee'));
    await sandbox.call('/__sandbox/reset', { body: {} });
    // Signs in again, so the check below does not rest on a token issued before the reset.
    demoToken = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const page = (await get(`${demo}/transactions?limit=100`)).body?.data as unknown[];
    // The limit of 100 leaves room for more, so this spend or those of the test before would show
    // up as extra rows.
    expect(page).toHaveLength(45);
  });
});
