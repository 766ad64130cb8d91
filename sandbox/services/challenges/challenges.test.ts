/*
 * Exercises the challenge, task, coin and activity endpoints as the demo member, on a sandbox
 * whose clock stands still unless a test advances it. The seeded list is read once through the
 * control path and put back after each test, together with a task delay of zero, so a test may
 * change challenges freely. The coin balance and the clock are not put back, which is why the coin
 * test measures from the balance it finds and reads the date from the clock.
 */
import { SandboxClock } from '../../core/SandboxClock';
import { DEMO_MEMBER, DEMO_MEMBER_UUID, SECOND_MEMBER } from '../../seed';
import { SEEDED_CHALLENGES } from '../../seed/challenges';
import { startTestSandbox, type TestSandbox } from '../../testing/testSandbox';

type Json = Record<string, unknown>;

/** 15:20 on Tuesday 10 March 2026 in the sandbox's zone: the seeding moment. */
const seededAt = new Date(2026, 2, 10, 15, 20).getTime();
/**
 * A fixed 24 hours: adding it to a midnight gives another midnight only while no daylight-saving
 * change lies between.
 */
const dayMs = 24 * 3600 * 1000;
/**
 * Counts calendar days back, and `Date` rolls over month and year: `midnight(4)` is 6 March,
 * `midnight(100)` is 30 November 2025, and `midnight(-1)` is the next day, 11 March.
 */
const midnight = (daysBefore: number) => new Date(2026, 2, 10 - daysBefore).getTime();

/**
 * Pads the number to the last twelve digits, so `newId(7)` ends in 000000000007 and each number
 * gives its own well-formed id.
 */
const newId = (n: number) => `0c0ffee0-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * `day` counts forward from the seeding day and also sets the id, so day 0 is `newId(100)` in
 * whatever challenge it is used. The end is the day's last millisecond with 999 appended, giving
 * ".999999Z", the longest fraction the date check accepts.
 */
function stepTask(challengeId: string, day: number, fields: Json = {}): Json {
  const start = midnight(0) + day * dayMs;
  return {
    id: newId(100 + day),
    type: 'dailySteps',
    tovraCoins: 10,
    challengeId,
    tovraCoinsEarned: 0,
    updatedDate: '2026-03-10T04:20:00.000Z',
    stepGoal: 10000,
    stepCount: 0,
    endDate: new Date(start + dayMs - 1).toISOString().replace('Z', '999Z'),
    startDate: new Date(start).toISOString(),
    ...fields,
  };
}

/**
 * Overrides come last, so a case can replace the tasks or any other field. The two default tasks
 * carry the challenge's own id, as a post requires.
 */
const stepChallenge = (id: string, fields: Json = {}): Json => ({
  id,
  type: 'step',
  status: 'inProgress',
  startDate: new Date(midnight(0)).toISOString(),
  tasks: [stepTask(id, 0), stepTask(id, 1)],
  stepGoal: 10000,
  ...fields,
});

describe('member API challenges and tasks', () => {
  let sandbox: TestSandbox;
  let token: string;
  const base = `/member/member/${DEMO_MEMBER_UUID}`;
  // The default `token` is read at call time, after `beforeAll` has set it. Passing undefined for
  // the body leaves it out of the request altogether.
  const as = (method: string, path: string, body?: unknown, authorization = token) =>
    sandbox.call(path, { method, ...(body === undefined ? {} : { body }), headers: { authorization } });
  const list = async (): Promise<Json[]> => (await as('GET', `${base}/challenges`)).body?.data as Json[];
  const balance = async (): Promise<number> =>
    ((await as('GET', `/transactions/${DEMO_MEMBER_UUID}/account`)).body?.data as { balance: number }).balance;
  let seeded: Json[];

  beforeAll(async () => {
    // The clock has to be frozen before the sandbox starts, because the seed dates its challenges
    // from that moment.
    sandbox = await startTestSandbox({ clock: new SandboxClock({ frozenAt: seededAt }) });
    token = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    seeded = (await sandbox.call(`/__sandbox/challenges?email=${encodeURIComponent(DEMO_MEMBER.email)}`)).body?.challenges as Json[];
  });
  afterAll(() => sandbox.dispose());
  // Runs after failed tests as well, so a changed list or a leftover delay cannot reach the next
  // test.
  afterEach(async () => {
    await sandbox.call('/__sandbox/challenges', { method: 'PUT', body: { email: DEMO_MEMBER.email, challenges: seeded } });
    await sandbox.call('/__sandbox/challenge-task-delay', { method: 'PUT', body: { ms: 0 } });
  });

  it('seeds the demo member seven challenges dated from the seeding moment (the completed weight-loss one fixed in 2024), the exited one first; the second member none', async () => {
    const challenges = await list();
    // Reduced to id, type, status, start and number of tasks, so one comparison covers the order
    // of the list as well as its content.
    expect(challenges.map((c) => [c.id, c.type, c.status, c.startDate, (c.tasks as unknown[]).length])).toEqual([
      [SEEDED_CHALLENGES.exitedWeightLoss, 'weightLoss', 'exited', new Date(midnight(100)).toISOString(), 32],
      [SEEDED_CHALLENGES.step, 'step', 'inProgress', new Date(midnight(4)).toISOString(), 30],
      [SEEDED_CHALLENGES.weightLoss, 'weightLoss', 'inProgress', new Date(midnight(8)).toISOString(), 32],
      [SEEDED_CHALLENGES.completedWeightLoss, 'weightLoss', 'completed', new Date(2024, 10, 5).toISOString(), 32],
      [SEEDED_CHALLENGES.completedStep, 'step', 'completed', new Date(midnight(90)).toISOString(), 30],
      [SEEDED_CHALLENGES.checklist, 'userOnboarding', 'inProgress', new Date(seededAt - 2 * dayMs).toISOString(), 2],
      [SEEDED_CHALLENGES.earlierCompletedStep, 'step', 'completed', new Date(midnight(120)).toISOString(), 30],
    ]);
    const step = challenges[1]?.tasks as Json[];
    // The step challenge began four days before the seeding, so its fifth task, index 4, is
    // today's.
    expect(step[4]).toMatchObject({ stepGoal: 10000, stepCount: 0, startDate: new Date(midnight(0)).toISOString() });
    // One millisecond before the next midnight, with three more digits appended: a fraction of
    // .999999.
    expect(step[4]?.endDate).toBe(new Date(midnight(-1) - 1).toISOString().replace('Z', '999Z'));
    const weightLoss = challenges[2]?.tasks as Json[];
    // Each weekly check opens at 08:00 on its day and closes at midnight seven days later, but no
    // later than day 30: the one of day 14 closes on day 21, the one of day 28 on day 30 instead
    // of 35.
    expect(weightLoss.filter((t) => t.type === 'weightLossWeeklyHealthCheck').map((t) => [t.startDate, t.endDate])).toEqual(
      [7, 14, 21, 28].map((day) => [
        new Date(midnight(8) + day * dayMs + 8 * 3600 * 1000).toISOString(),
        new Date(midnight(8) + Math.min(day + 7, 30) * dayMs).toISOString(),
      ]),
    );
    // `false` is an answer that was given and has earned coins; a quiz task may also hold null
    // there.
    expect(weightLoss.find((t) => t.quizId === 'alcohol')).toMatchObject({ submittedAnswer: false, tovraCoinsEarned: 5 });
    expect(weightLoss.find((t) => t.insightId === 'stopping')).toMatchObject({ wasViewed: true });
    expect(weightLoss.find((t) => t.type === 'weightLossShare')).toMatchObject({ hasShared: true, tovraCoinsEarned: 50 });
    const checklist = challenges.find((c) => c.id === SEEDED_CHALLENGES.checklist)?.tasks as Json[];
    // Compared with the seeding moment, since the task must carry a date either way; a completion
    // that is not in the past gives false.
    expect(checklist.map((t) => [t.type, Date.parse(String(t.completedAt)) < seededAt])).toEqual([
      ['viewHealthData', true],
      ['startAChallenge', false],
    ]);
    const second = await sandbox.idTokenFor(SECOND_MEMBER.email, SECOND_MEMBER.password);
    expect((await as('GET', `/member/member/${SECOND_MEMBER.uuid}/challenges`, undefined, second)).body).toEqual({ data: [] });
    // The demo member's token on the second member's path: a valid sign-in for the wrong member is
    // 403, while no token at all is 401 below.
    expect((await as('GET', `/member/member/${SECOND_MEMBER.uuid}/challenges`)).status).toBe(403);
    expect((await sandbox.call(`${base}/challenges`)).status).toBe(401);
  });

  it('posts a challenge once; its tasks show on the task list once the delay has passed on the sandbox clock', async () => {
    await sandbox.call('/__sandbox/challenge-task-delay', { method: 'PUT', body: { ms: 1500 } });
    const id = newId(1);
    expect((await as('POST', `${base}/challenges`, stepChallenge(id))).status).toBe(201);
    // The same id again is refused, and the first post stays as it was.
    expect((await as('POST', `${base}/challenges`, stepChallenge(id))).status).toBe(409);
    const tasks = async () => (await as('GET', `${base}/tasks?challengeId=${id}`)).body?.data as Json[];
    expect(await tasks()).toEqual([]);
    // The delay is 1500 ms. At 1499 the tasks are still hidden; one more millisecond makes the age
    // equal to the delay, which is enough, since the limit itself counts as passed.
    await sandbox.clock.advance(1499);
    expect(await tasks()).toEqual([]);
    await sandbox.clock.advance(1);
    expect((await tasks()).map((t) => t.id)).toEqual([newId(100), newId(101)]);
    // The delay concerns only the task list; in the challenge list the posted one stands at the
    // end.
    expect((await list()).at(-1)?.id).toBe(id);
    // A missing `challengeId` is a bad request, while an unknown one simply has no tasks.
    expect((await as('GET', `${base}/tasks`)).status).toBe(400);
    expect(await (async () => (await as('GET', `${base}/tasks?challengeId=unknown`)).body?.data)()).toEqual([]);
  });

  // Each row spoils one thing in an otherwise good step challenge. The quiz row keeps a complete
  // quiz with the right challenge id, so that it passes the task's own checks and fails only on
  // the kind of challenge.
  it.each<[string, Json, string]>([
    ['a status of no member', { status: 'paused' }, '"status" must be one of notStarted, inProgress, completed, exited'],
    ['no step goal', { stepGoal: null }, 'Missing field'],
    ['a task of another challenge', { tasks: [stepTask(newId(9), 0)] }, '"tasks[0].challengeId" is not the challenge\'s id'],
    ['a quiz in a step challenge', { tasks: [{ ...stepTask(newId(2), 0), type: 'weightLossQuiz', quizId: 'alcohol', title: 'T', submittedAnswer: null }] }, 'cannot be in a step challenge'],
    ['a start without a zone', { startDate: '2026-03-10T00:00:00' }, '"startDate" must be an ISO-8601 date-time with its zone'],
    ['no tasks', { tasks: undefined }, '"tasks" must be an array'],
  ])('refuses a post with %s (400)', async (_case, change, message) => {
    // An undefined `tasks` is dropped when the body becomes JSON, so that row posts a challenge
    // without the field.
    const body = { ...stepChallenge(newId(2)), ...change };
    const answer = await as('POST', `${base}/challenges`, body);
    expect(answer.status).toBe(400);
    // 'Missing field' is a marker rather than a message: it is replaced by an empty text, which
    // any message contains, so that row checks the status alone.
    expect(String(answer.body?.message)).toContain(message.replace('Missing field', ''));
  });

  it('updates a challenge keeping its stored tasks; refuses a body with tasks, another id or type, and an unknown id', async () => {
    const id = SEEDED_CHALLENGES.step;
    const stored = (await list()).find((c) => c.id === id) as Json;
    // Takes the tasks out, because an update that carries them is refused, as the call with
    // `stored` shows below.
    const { tasks: _tasks, ...update }: Json = { ...stored, status: 'exited' };
    expect((await as('PUT', `${base}/challenges/${id}`, update)).status).toBe(200);
    const after = (await list()).find((c) => c.id === id) as Json;
    expect(after.status).toBe('exited');
    // The update said nothing about tasks, so the stored ones must come through unchanged.
    expect(after.tasks).toEqual(stored.tasks);
    expect((await as('PUT', `${base}/challenges/${id}`, stored)).status).toBe(400);
    // Path and body name different ids, which is a 400; when both name the same unknown id, as in
    // the last call, it is a 404.
    expect((await as('PUT', `${base}/challenges/${newId(3)}`, update)).status).toBe(400);
    // Brings every field a weight-loss challenge needs, so the body itself is valid and only the
    // change of type can be refused.
    expect((await as('PUT', `${base}/challenges/${id}`, { ...update, type: 'weightLoss', goalWeight: 1, motivation: '', targetWeight: 1, currentWeight: 1, lifestyleChange: '' })).status).toBe(400);
    expect((await as('PUT', `${base}/challenges/${newId(3)}`, { ...update, id: newId(3) })).status).toBe(404);
  });

  it('saves a task and credits a rise in its earned coins once, up to what the task is worth', async () => {
    // Index 4 is today's task, with no steps and no coins earned yet.
    const stored = ((await list()).find((c) => c.id === SEEDED_CHALLENGES.step)?.tasks as Json[])[4] as Json;
    const path = `${base}/tasks/${String(stored.id)}`;
    const before = await balance();
    // Progress without a rise in the earned coins is saved but pays nothing.
    expect((await as('PUT', path, { ...stored, stepCount: 4000 })).status).toBe(200);
    expect(await balance()).toBe(before);
    // From 0 to 10 earned pays 10; repeating 10 pays 0, because the amount already credited is
    // remembered for the task.
    expect((await as('PUT', path, { ...stored, stepCount: 10500, tovraCoinsEarned: 10 })).body?.data).toMatchObject({ tovraCoinsCredited: 10 });
    expect((await as('PUT', path, { ...stored, stepCount: 11000, tovraCoinsEarned: 10 })).body?.data).toMatchObject({ tovraCoinsCredited: 0 });
    // Claims a worth and earnings of 500. The stored worth of 10 caps the earnings, min(500, 10) =
    // 10, and those 10 are already credited, so nothing is paid.
    expect((await as('PUT', path, { ...stored, stepCount: 11000, tovraCoins: 500, tovraCoinsEarned: 500 })).body?.data).toMatchObject({ tovraCoinsCredited: 0 });
    expect(await balance()).toBe(before + 10);
    const saved = ((await list()).find((c) => c.id === SEEDED_CHALLENGES.step)?.tasks as Json[])[4];
    // The other fields of the last save are kept, but the worth stays at the stored 10.
    expect(saved).toMatchObject({ stepCount: 11000, tovraCoins: 10 });
    const history = (await as('GET', `/transactions/${DEMO_MEMBER_UUID}/transactions?limit=1`)).body?.data as Json[];
    // The date comes from the sandbox clock, which an earlier test has moved on, so `seededAt`
    // would not match here.
    expect(history[0]).toMatchObject({ amount: 10, description: 'Daily steps goal reached', date: new Date(sandbox.clock.now()).toISOString() });

    // Path and body agree on an id no challenge holds, hence 404; the next call has them disagree,
    // hence 400.
    expect((await as('PUT', `${base}/tasks/${newId(7)}`, { ...stored, id: newId(7) })).status).toBe(404);
    expect((await as('PUT', path, { ...stored, id: newId(7) })).status).toBe(400);
    // The task exists, but under another challenge than the body says.
    expect((await as('PUT', path, { ...stored, challengeId: SEEDED_CHALLENGES.weightLoss })).status).toBe(400);
    expect((await as('PUT', path, { ...stored, stepCount: -1 })).status).toBe(400);
    // Undefined is dropped from the JSON, so this sends a task without its required date.
    expect((await as('PUT', path, { ...stored, updatedDate: undefined })).status).toBe(400);
  });

  it('records a station visit as the latest of the activity; the raw list control takes what the app cannot read', async () => {
    // An hour before the frozen now, and so later than the seeded visit of 2024.
    const at = new Date(seededAt - 3600 * 1000).toISOString();
    expect((await sandbox.call('/__sandbox/station-visits', { body: { email: DEMO_MEMBER.email, at } })).status).toBe(201);
    const activity = (await as('GET', `/member/member/${DEMO_MEMBER_UUID}/activity`)).body?.data as Json;
    expect(activity.mostRecentHealthCheckDate).toBe(at);
    expect((activity.healthChecks as Json[])[0]).toEqual({ date: at, location: { name: 'Sandbox Health Station' } });
    expect((await sandbox.call('/__sandbox/station-visits', { body: { email: 'nobody@tovra.test' } })).status).toBe(400);
    await sandbox.call(`/__sandbox/station-visits?email=${encodeURIComponent(DEMO_MEMBER.email)}`, { method: 'DELETE' });
    const after = (await as('GET', `/member/member/${DEMO_MEMBER_UUID}/activity`)).body?.data as Json;
    // With the added visit deleted, the seeded one is the latest again.
    expect(after.mostRecentHealthCheckDate).toBe('2024-11-12T00:30:00.000Z');

    // Has neither a known type nor tasks, so a post would refuse it. The control path stores it
    // unchecked and the list returns it unchanged, which lets a client be tried on data it does
    // not understand.
    const raw = [{ id: 'x', type: 'mystery' }];
    await sandbox.call('/__sandbox/challenges', { method: 'PUT', body: { email: DEMO_MEMBER.email, challenges: raw } });
    expect(await list()).toEqual(raw);
  });
});
