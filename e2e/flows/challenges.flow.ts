// The challenges of the demo member after sign-in: the day totals of the simulated phone saved to
// the seeded step challenge, the coin account read afterwards and the reminders left pending; and a
// station visit completing the weight-loss challenge's weekly check, with the coins-earned page.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { SEEDED_CHALLENGES, seededChallenges } from '../../sandbox/seed/challenges';
import { atRest } from '../harness/atRest';
import type { Flow } from '../harness/Flow';
import { control, type LoggedRequest, lastRequestSeq, poolCall, requestsSince, settle } from './accountSupport';
import { dashboardShown, pushNamed, showDailyStepsTile, shown, signInToDashboard, withDevice, withOnboardingOff } from './dashboardSupport';
import { developerPassword, enter } from './developerConfiguration.flow';

/**
 * Four flows sign the demo member in against the sandbox and judge the app by the requests it
 * sent, the pages it shows and the values it stored. The first three put the seeded challenges in
 * place before sign-in, note the last request number, and then read the request log from that
 * mark, so earlier traffic does not count. The fourth leaves the challenges alone and checks a
 * flag in localStorage across a reload. State changed in the sandbox is put back by wrappers or
 * `finally` blocks, so a failed assertion does not leak into the next flow.
 */
type Json = Record<string, unknown>;
type Logged = LoggedRequest & { at?: string };

const dayMs = 24 * 3600 * 1000;
/**
 * Path without the host, as the request log records it. The checks compare log entries with it by
 * equality or by prefix.
 */
const member = `/member/member/${DEMO_MEMBER_UUID}`;
const pendingStorageKey = 'tovra.localNotifications.pending';

/** Runs `body` with the demo member's challenges as freshly seeded, then puts back what was there. */
async function withSeededChallenges(sandboxUrl: string, body: (challenges: Json[]) => Promise<void>): Promise<void> {
  const email = DEMO_MEMBER.email;
  // Has to be read before the PUT below replaces the list, since this is the copy that the
  // `finally` block writes back.
  const before = (await control<{ challenges: Json[] }>(sandboxUrl, `/challenges?email=${encodeURIComponent(email)}`)).challenges;
  // The seed is built from the current time. The same list goes to the sandbox and to `body`, so
  // the task ids a flow expects are the ones the app will read.
  const seeded = seededChallenges(Date.now())[DEMO_MEMBER_UUID] ?? [];
  await control(sandboxUrl, '/challenges', { method: 'PUT', body: { email, challenges: seeded } });
  try {
    await body(seeded);
  } finally {
    await control(sandboxUrl, '/challenges', { method: 'PUT', body: { email, challenges: before } });
  }
}

/** The demo member's coin balance, read as the app reads it. */
async function balance(sandboxUrl: string): Promise<number> {
  // Signs in by password on its own, apart from the browser's session, because the account request
  // needs an ID token in its authorization header.
  const signIn = await poolCall<{ AuthenticationResult: { IdToken: string } }>(sandboxUrl, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: DEMO_MEMBER.email, PASSWORD: DEMO_MEMBER.password },
  });
  const answer = await fetch(`${sandboxUrl}/transactions/${DEMO_MEMBER_UUID}/account`, {
    headers: { authorization: signIn.AuthenticationResult.IdToken },
  });
  return ((await answer.json()) as { data: { balance: number } }).data.balance;
}

/**
 * Matches the saves of single tasks. A PUT to the member's `/challenges/` path, as sent when a
 * challenge is exited, is left out.
 */
const taskPuts = (entries: Logged[]) => entries.filter((entry) => entry.method === 'PUT' && entry.path.startsWith(`${member}/tasks/`));
/**
 * `seq` is exclusive: a read counts only when its number is higher than that of the given request.
 */
const accountReadsAfter = (entries: Logged[], seq: number) =>
  entries.filter((entry) => entry.method === 'GET' && entry.path === `/transactions/${DEMO_MEMBER_UUID}/account` && entry.seq > seq);

/** The browser's pending notifications with their stored forms. */
async function pending(page: Page): Promise<{ at: string; stored: Json }[]> {
  // `getItem` gives null when the key was never written, which becomes an empty list here. Each
  // payload is itself a JSON string inside the stored JSON, hence the second parse below.
  const entries = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), pendingStorageKey)) ?? '[]') as {
    at: string;
    payload: string;
  }[];
  return entries.map((entry) => ({ at: entry.at, stored: JSON.parse(entry.payload) as Json }));
}

/** A moment as the notification ids write it: the local time with its "+HHMM" offset ("Z" in UTC). */
function idTime(ms: number): string {
  // The date parts come from the time zone of the process running the flow, so the ids match the
  // app's only when the browser runs in the same zone.
  const date = new Date(ms);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned round: a zone five and a
  // half hours ahead reports -330, which becomes 330 and is written "+0530".
  const offset = -date.getTimezoneOffset();
  // The zone's name decides on "Z", not its offset: a zone that merely stands at offset 0 for part
  // of the year is written "+0000".
  const zone =
    Intl.DateTimeFormat().resolvedOptions().timeZone === 'UTC'
      ? 'Z'
      : `${offset >= 0 ? '+' : '-'}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}${zone}`;
}

/**
 * The simulated phone holds records for five days, the fourth of them yesterday and the fifth
 * today. Day numbers 0 to 4 tie everything together: they index `expected`, they are looked up
 * from the task id in each saved path, and they place the due times of the reminders.
 */
export const challengeStepsFlow: Flow = {
  name: 'challenges: sign-in with steps connected saves each day so far, re-reads the coins and leaves the reminders still due',
  async run({ newPage, screenshot, sandboxUrl }) {
    const today = new Date();
    // Local midnight four days ago, so that day 4 is today. The Date constructor rolls a day
    // number below 1 back into the previous month: on the 2nd, day -2 is still a valid date.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4).getTime();
    // Turns a day number and a local clock time into a UTC timestamp: `at(1, 23, 50)` is the start
    // plus one day plus 1430 minutes.
    const at = (day: number, hour: number, minute = 0) => new Date(start + day * dayMs + (hour * 60 + minute) * 60_000).toISOString();
    const record = (from: string, minutes: number, count: number) => ({
      startTime: from,
      endTime: new Date(Date.parse(from) + minutes * 60_000).toISOString(),
      count,
    });
    const records = [
      record(at(0, 8), 30, 4000),
      record(at(0, 12), 30, 4000),
      record(at(0, 17), 30, 4000),
      record(at(1, 10), 60, 8000),
      // Across midnight: it counts for the day it began.
      record(at(1, 23, 50), 20, 900),
      record(at(2, 9), 60, 10_000),
      record(at(3, 11), 60, 15_500),
      record(at(4, 0, 1), 1, 321),
    ];
    // Totals by day number: day 0 is 3 × 4000, day 1 is 8000 + 900 with the record that runs past
    // midnight, and today has just its one record of 321.
    const expected = [12_000, 8900, 10_000, 15_500, 321];
    const device = { availability: 'available', permitted: true, grants: true, records };

    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, device, () =>
        withSeededChallenges(sandboxUrl, async (seeded) => {
          const stepTasks = (seeded.find((c) => c.id === SEEDED_CHALLENGES.step)?.tasks ?? []) as Json[];
          // Maps a task id to its position in the seeded list, which is taken as the day number.
          // This relies on the seed listing the step tasks in day order.
          const dayOf = new Map(stepTasks.map((task, day) => [String(task.id), day]));
          // Taken after the wrappers have changed the sandbox and before the page exists, so what
          // follows in the log belongs to this sign-in.
          const since = await lastRequestSeq(sandboxUrl);
          const page = await newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await signInToDashboard(page);

          // Polls until saves for five different days are in. A set is used because one day may be
          // saved more than once. A task outside the step challenge would add one `undefined` to
          // the set and then fail the assertion in the loop below.
          const log = await settle(
            async () => (await requestsSince(sandboxUrl, since)) as Logged[],
            (entries) => new Set(taskPuts(entries).map((entry) => dayOf.get(entry.path.split('/').at(-1) ?? ''))).size >= expected.length,
            30_000,
          );
          const get = log.find((entry) => entry.method === 'GET' && entry.path === `${member}/challenges`);
          assert.ok(get !== undefined, 'the challenges are read');
          const token = get.headers.authorization ?? '';
          assert.equal(token.split('.').length, 3, 'the bare ID token, no scheme word');
          const puts = taskPuts(log);
          const saved = new Map<number, Json[]>();
          for (const put of puts) {
            const day = dayOf.get(put.path.split('/').at(-1) ?? '');
            assert.ok(day !== undefined, `a task of the seeded step challenge: ${put.path}`);
            // Keeps every body saved for a day, not just the last, so that a partial total sent by
            // an earlier save fails as well.
            saved.set(day, [...(saved.get(day) ?? []), put.json as Json]);
          }
          assert.deepEqual(
            [...saved.keys()].sort((a, b) => a - b),
            [0, 1, 2, 3, 4],
            'a save per day so far, none ahead',
          );
          for (const [day, bodies] of saved) {
            for (const body of bodies) {
              assert.equal(body.stepCount, expected[day], `day ${day}'s total`);
              // Ten coins are due from 10,000 steps on, the limit included: day 2 with exactly
              // 10,000 earns 10, while day 1 with 8900 earns 0.
              assert.equal(body.tovraCoinsEarned, (expected[day] ?? 0) >= 10_000 ? 10 : 0, `day ${day}'s coins`);
            }
          }
          assert.ok(puts.every((put) => put.status === 200));
          // The steps row of My Health has counted up to today's steps.
          await showDailyStepsTile(page);
          await settle(
            async () => (await shown(page, 'dailyStepsTile-count').textContent())?.trim(),
            (text) => text === '321 steps',
          );
          await atRest(page);
          await screenshot(page, 'challenges-01-steps-after-sign-in');
          await shown(page, 'navigationIcon-home').click();

          // The coin account is read again once the saves are in.
          const firstPut = Math.min(...puts.map((put) => put.seq));
          const reads = await settle(
            async () => accountReadsAfter((await requestsSince(sandboxUrl, since)) as Logged[], firstPut),
            (entries) => entries.length > 0,
            15_000,
          );
          assert.ok(reads.length > 0, 'the coin account is read after the saves');

          // The reminders still due, as the developer screen lists them.
          await enter(page, developerPassword());
          await shown(page, 'developerConfigurationView').waitFor({ state: 'visible', timeout: 10_000 });
          await shown(page, 'cta-edit-localStorage').click();
          const view = shown(page, 'localStorageView');
          await view.waitFor({ state: 'visible', timeout: 10_000 });
          // These two waits also make sure that the daily and weekly reminders have been stored
          // before `pending` reads localStorage below.
          await view.getByText('Step Challenge', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
          await view.getByText('Steps Challenge weekly recap').first().waitFor({ state: 'visible' });
          await atRest(page);
          await screenshot(page, 'challenges-02-reminders-pending');

          // One reference time for all the checks below. It is taken before the reminders are
          // read, so it decides alike which must lie ahead and which recaps are still expected.
          const checkedAt = Date.now();
          const entries = await pending(page);
          for (const entry of entries) assert.ok(Date.parse(entry.at) > checkedAt, `a reminder due ${entry.at} is still ahead`);
          // A stored id is built from the prefix, the challenge id, a hyphen and the due time.
          // Filtering on the first three leaves out the reminders of other challenges.
          const ofStep = (prefix: string) =>
            entries.filter((entry) => String(entry.stored.id).startsWith(`${prefix}${SEEDED_CHALLENGES.step}-`));
          const idOf = (prefix: string, due: number) => `${prefix}${SEEDED_CHALLENGES.step}-${idTime(due)}`;
          const ids = (list: { stored: Json }[]) => list.map((entry) => String(entry.stored.id)).sort();
          // Days 5 to 29 at 18:00.
          const later = Array.from({ length: 25 }, (_, i) => start + (5 + i) * dayMs + 18 * 3600 * 1000);
          const daily = ofStep('step-progress-');
          for (const due of later) {
            const found = daily.find((entry) => entry.stored.id === idOf('step-progress-', due));
            assert.ok(found !== undefined && Date.parse(found.at) === due, `the reminder of ${new Date(due).toISOString()}`);
          }
          // Today's: moved to 15 minutes after the save when saved from 14:00 to 18:59, else 18:00 while ahead.
          const todayDue = start + 4 * dayMs + 18 * 3600 * 1000;
          // The first save of today's task. Its own `updatedDate`, read as a local hour, picks the
          // branch below, not the time at which this check runs.
          const todaysPut = puts.find((put) => dayOf.get(put.path.split('/').at(-1) ?? '') === 4);
          const savedHour = new Date(Date.parse(String((todaysPut?.json as Json | undefined)?.updatedDate))).getHours();
          const todays = daily.find((entry) => entry.stored.id === idOf('step-progress-', todayDue));
          if (savedHour >= 14 && savedHour <= 18) {
            // A save from 14:00 to 18:59 gives way to an update reminder 15 minutes on; the challenge
            // stream's own reschedule, which follows the saves of a sync, renews the 18:00 one under
            // the same id. Either is a reminder still due today, at one of those two times.
            const savedAt = Date.parse(String((todaysPut?.json as Json).updatedDate));
            // From 18:00 the 18:00 reminder is past: the stream's reschedule, which lists it, cancels
            // the id it shares with the update reminder and cannot schedule a past time, so none may be left.
            const noneLeft = todays === undefined && savedAt >= todayDue;
            // A missing reminder is accepted only when the save came at or after 18:00. Saved at
            // 18:20 with none left passes; saved at 17:50 with none left fails on the next
            // assertion.
            if (!noneLeft) {
              assert.ok(todays !== undefined, "today's update reminder");
              const lead = Date.parse(todays.at) - savedAt;
              // Allows a minute either way, since the save and the scheduling are separate
              // moments. Saved at 14:20:00 and due at 14:35:02, the lead is 902,000 ms, inside
              // 840,000 to 960,000.
              const updateDue = lead > 14 * 60_000 && lead < 16 * 60_000;
              assert.ok(
                updateDue || todays.at === new Date(todayDue).toISOString(),
                `today's reminder is due 15 minutes after the save or at 18:00 (saved ${new Date(savedAt).toISOString()}, due ${todays.at})`,
              );
            }
          } else if (todayDue > checkedAt + 10_000) {
            // Asked for only while 18:00 is more than 10 seconds away, so a reminder falling due
            // during the check cannot fail it. After a save from 19:00 on, nothing is expected of
            // today's reminder.
            assert.equal(todays?.at, new Date(todayDue).toISOString(), "today's 18:00 reminder");
          }
          // `getDay` gives 0 for Sunday. Making it 7 numbers the week from Monday as 1 to Sunday
          // as 7, which the subtraction below needs.
          const weekday = new Date(start).getDay() === 0 ? 7 : new Date(start).getDay();
          // Finds the second and third Sunday after the start, at 10:00. From a Wednesday (3) they
          // are 11 and 18 days on, so the Sunday 4 days on gets no recap; from a Sunday (7) they
          // are 7 and 14 days on.
          const recaps = [14 - weekday, 21 - weekday]
            .map((days) => start + days * dayMs + 10 * 3600 * 1000)
            .filter((due) => due > checkedAt);
          assert.deepEqual(ids(ofStep('step-weekly-')), recaps.map((due) => idOf('step-weekly-', due)).sort());
          for (const due of recaps) assert.equal(new Date(due).getDay(), 0, 'the recaps fall on Sundays');
          // Exactly one completion reminder, at 08:00 on day 30, the morning after the last
          // challenge day, which is day 29.
          assert.deepEqual(ids(ofStep('step-completed-')), [idOf('step-completed-', start + 30 * dayMs + 8 * 3600 * 1000)]);
          assert.deepEqual(errors, []);
          await page.context().close();
        }),
      ),
    );
  },
};

/**
 * The visit is placed in the sandbox before sign-in, so the app finds it while signing in and
 * credits the first weekly check. The flow then follows the coins page until it gives way to the
 * weight-loss page, and compares the coin balance with the one read at the start.
 */
export const challengeStationVisitFlow: Flow = {
  name: 'challenges: a station visit completes the weekly health check; the coins page with its sound, then by itself the weight-loss page',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, () =>
      withSeededChallenges(sandboxUrl, async (seeded) => {
        const weightLoss = seeded.find((c) => c.id === SEEDED_CHALLENGES.weightLoss) as Json;
        const checks = (weightLoss.tasks as Json[]).filter((task) => task.type === 'weightLossWeeklyHealthCheck');
        // The first weekly check in seed order is taken as the one for day 7. The save below must
        // carry exactly this task's id.
        const daySeven = checks[0] as Json;
        const before = await balance(sandboxUrl);
        await control(sandboxUrl, '/station-visits', { body: { email: DEMO_MEMBER.email } });
        try {
          const since = await lastRequestSeq(sandboxUrl);
          const page = await newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          // The coins page opens over the dashboard once the visit has been credited.
          await signInToDashboard(page, 'tovraCoinsEarnedView');
          // Taken when the coins page has been seen, which is a little after it opened. The stay
          // measured from here is shorter than the real one, so the check below asks for 7 seconds
          // and not for 10.
          const openedAt = Date.now();
          // One read is enough, with no polling: the coins page opens only after the visit is
          // credited, so the save is already in the log.
          const log = (await requestsSince(sandboxUrl, since)) as Logged[];
          const puts = taskPuts(log);
          assert.deepEqual(
            puts.map((put) => [put.path, (put.json as Json).hasCompleted, (put.json as Json).tovraCoinsEarned, put.status]),
            [[`${member}/tasks/${String(daySeven.id)}`, true, 70, 200]],
            'the day-7 weekly check is saved done, and nothing else',
          );
          assert.equal(await shown(page, 'tovraCoinsEarned-title').textContent(), 'Weekly Health Check Completed!');
          assert.equal(await shown(page, 'tovraCoinsEarned-coins').textContent(), '+ 70 Tovra');
          await atRest(page);
          await screenshot(page, 'challenges-03-coins-earned');
          // Reads the play counter in the page. Should the counter be absent, the optional
          // chaining gives undefined, which fails against 1 just as a second play would.
          assert.equal(
            await page.evaluate(() => (globalThis as { tovraE2EAudio?: { plays: number } }).tovraE2EAudio?.plays),
            1,
            'one coin sound',
          );

          // The page continues by itself 10 seconds after it opened.
          await shown(page, 'weightLossChallengeView').waitFor({ state: 'visible', timeout: 20_000 });
          assert.ok(Date.now() - openedAt > 7_000, 'the coins page stayed for its 10 seconds');
          // A page that was only covered by the next one would still match this plain locator, so
          // a count of 0 shows that it was replaced.
          assert.equal(await page.locator('[data-testid="tovraCoinsEarnedView"]').count(), 0, 'the coins page was replaced');
          await atRest(page);
          await screenshot(page, 'challenges-04-weight-loss-page');

          const putSeq = puts[0]?.seq ?? 0;
          const reads = await settle(
            async () => accountReadsAfter((await requestsSince(sandboxUrl, since)) as Logged[], putSeq),
            (entries) => entries.length > 0,
            15_000,
          );
          assert.ok(reads.length > 0, 'the coin account is read after the save');
          // This has to come after the wait above: `balance` asks for the same account path, and
          // its own request could otherwise be taken for the app's read.
          assert.equal(await balance(sandboxUrl), before + 70, 'the account is 70 up');
          assert.deepEqual(errors, []);
          await page.context().close();
        } finally {
          // Removes the visit even when an assertion failed, so that a later sign-in of the same
          // member does not find it.
          await control(sandboxUrl, `/station-visits?email=${encodeURIComponent(DEMO_MEMBER.email)}`, { method: 'DELETE' });
        }
      }),
    );
  },
};

/** Opens the congratulations page as a created step challenge does; "Next" then goes on to that challenge's page. */
async function openCongratulations(page: Page, message: string, shareText: string, next: { name: string; params: Json }): Promise<void> {
  // `page.evaluate` runs a string as an expression in the page, so the call is built as source
  // text. `JSON.stringify` turns each argument into a literal with its quotes escaped.
  const call = `globalThis.tovraE2E.openCongratulations(${[message, shareText, next].map((arg) => JSON.stringify(arg)).join(', ')})`;
  assert.equal(await page.evaluate(call), true);
}

/**
 * Limited to the in-progress section, so a card elsewhere does not count. A locator is looked up
 * anew on each use, which lets the polling further down see the list change.
 */
const stepCards = (page: Page) => shown(page, 'challengesView-inProgress').locator('[data-testid="stepChallengeCard"]');

/**
 * Two saves are checked in one session, each against a fresh mark in the request log: the
 * checklist task completed by "Next", and the exit from the step challenge. The exit comes last
 * because the earlier steps need that challenge in progress.
 */
export const challengeSignedInPagesFlow: Flow = {
  name: 'challenges: signed in, "Next" on the congratulations page completes the start-a-challenge task; exiting a challenge from its settings saves it exited',
  async run({ newPage, screenshot, sandboxUrl }) {
    await withOnboardingOff(sandboxUrl, () =>
      withSeededChallenges(sandboxUrl, async (seeded) => {
        const checklist = seeded.find((c) => c.id === SEEDED_CHALLENGES.checklist) as Json;
        const startTask = (checklist.tasks as Json[]).find((task) => task.type === 'startAChallenge') as Json;
        const page = await newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const since = await lastRequestSeq(sandboxUrl);
        await signInToDashboard(page);
        // "Next" has to complete a task of the checklist, so the flow first waits until the app
        // has asked for the member's challenges.
        await settle(
          async () =>
            (await requestsSince(sandboxUrl, since)).filter((entry) => entry.method === 'GET' && entry.path === `${member}/challenges`),
          (entries) => entries.length > 0,
          15_000,
        );

        // The congratulations page of a created step challenge; "Next" completes the checklist's task.
        await openCongratulations(page, 'Congratulations on starting the challenge!', 'I started a challenge', {
          name: 'StepChallengeView',
          params: { challengeId: SEEDED_CHALLENGES.step },
        });
        await shown(page, 'congratulationsView').waitFor({ state: 'visible', timeout: 10_000 });
        await page.waitForTimeout(1_800);
        await screenshot(page, 'challenges-05-congratulations-signed-in');
        // A new mark after sign-in, so that saves made while signing in do not show up in the
        // exact comparison below.
        const beforeNext = await lastRequestSeq(sandboxUrl);
        await shown(page, 'congratulations-next').click();
        await shown(page, 'tovraCoinsEarnedView').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'tovraCoinsEarned-title').textContent(), 'Enrolled in a challenge!');
        assert.equal(await shown(page, 'tovraCoinsEarned-coins').textContent(), '+ 10 Tovra');
        const puts = await settle(
          async () => taskPuts((await requestsSince(sandboxUrl, beforeNext)) as Logged[]),
          (entries) => entries.length > 0,
          15_000,
        );
        assert.deepEqual(
          puts.map((put) => [put.path, put.status]),
          [[`${member}/tasks/${String(startTask.id)}`, 200]],
          'the start-a-challenge task is saved, and nothing else',
        );
        const body = puts[0]?.json as Json;
        const completedAt = String(body.completedAt);
        // The closing "Z" is required, so a local time with an offset fails. The fraction of a
        // second is optional.
        assert.match(completedAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/, `completedAt in UTC: ${completedAt}`);
        assert.ok(Math.abs(Date.parse(completedAt) - Date.now()) < 60_000, 'completedAt is now');
        await atRest(page);
        await screenshot(page, 'challenges-06-enrolled-coins');
        // The coins page goes on to the challenge's page by itself.
        await shown(page, 'stepChallengeView').waitFor({ state: 'visible', timeout: 20_000 });
        await shown(page, 'inProgressView').waitFor({ state: 'visible', timeout: 10_000 });
        await shown(page, 'cta-goBack').click();

        // The step challenge is listed, then exited from its settings page, then no longer listed.
        await shown(page, 'navigationIcon-challenges').click();
        await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
        await stepCards(page).first().waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(await stepCards(page).count(), 1, 'the step challenge is in progress');
        // Opens the settings page by its route name with the parameters it needs, without tapping
        // through the challenge's own page.
        await pushNamed(page, 'ChallengeSettingsView', {
          challengeId: SEEDED_CHALLENGES.step,
          displayName: 'The Thirty Day Step Challenge',
        });
        await shown(page, 'challengeSettingsView').waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await shown(page, 'challengeSettings-status').textContent(), 'Status - In Progress');
        await atRest(page);
        await screenshot(page, 'challenges-07-settings-signed-in');
        const beforeExit = await lastRequestSeq(sandboxUrl);
        await shown(page, 'challengeSettings-exit').click();
        await shown(page, 'exitChallengeDialog-confirm').click();
        // The settings page closing is the sign that the exit has gone through, so the log is read
        // once afterwards, with no polling.
        await shown(page, 'challengeSettingsView').waitFor({ state: 'detached', timeout: 15_000 });
        // Takes every PUT since the mark, not only task saves, so an unexpected write of another
        // kind breaks the comparison too.
        const exits = ((await requestsSince(sandboxUrl, beforeExit)) as Logged[]).filter((entry) => entry.method === 'PUT');
        assert.deepEqual(
          exits.map((put) => [put.path, (put.json as Json).status, put.status]),
          [[`${member}/challenges/${SEEDED_CHALLENGES.step}`, 'exited', 200]],
          'the challenge is saved exited, and nothing else',
        );
        await shown(page, 'challengesView').waitFor({ state: 'visible', timeout: 10_000 });
        // The list may redraw a moment after the settings page has closed, so the count is polled
        // until it reaches 0.
        await settle(
          async () => stepCards(page).count(),
          (count) => count === 0,
          15_000,
        );
        await atRest(page);
        await screenshot(page, 'challenges-08-tab-after-exit');
        // Read while still inside `withSeededChallenges`. Once the body ends, the former
        // challenges are written back and the exited status is gone.
        const stored = (await control<{ challenges: Json[] }>(sandboxUrl, `/challenges?email=${encodeURIComponent(DEMO_MEMBER.email)}`))
          .challenges;
        assert.equal(stored.find((c) => c.id === SEEDED_CHALLENGES.step)?.status, 'exited', 'the sandbox holds it exited');
        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

/**
 * The member's id is part of the key, so the closed prompt is remembered for each member
 * separately.
 */
const syncFlagKey = `prefs.${DEMO_MEMBER_UUID}-HAS_CLOSED_SYNC_ALTERNATE_DEVICE_ON_STEP_CHALLENGE`;

/**
 * Used before and after the reload, so both looks at the prompt come by the same path and end at
 * the same scroll position.
 */
async function openStepsPage(page: Page): Promise<void> {
  await showDailyStepsTile(page);
  await shown(page, 'dailyStepsTile').click();
  await shown(page, 'stepsOutcomeView').waitFor({ state: 'visible', timeout: 15_000 });
  await shown(page, 'stepInsights').scrollIntoViewIfNeeded();
}

export const challengeSyncPromptFlow: Flow = {
  name: 'challenges: the sync prompt, once closed, stays hidden after a reload',
  async run({ newPage, screenshot, sandboxUrl }) {
    // One record at today's first minute; the prompt does not depend on the steps.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const records = [{ startTime: midnight.toISOString(), endTime: new Date(midnight.getTime() + 60_000).toISOString(), count: 1200 }];
    await withOnboardingOff(sandboxUrl, () =>
      withDevice(sandboxUrl, { availability: 'available', permitted: true, grants: true, records }, async () => {
        const page = await newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await signInToDashboard(page);
        await openStepsPage(page);
        // Because of `:visible`, an element that is hidden no longer matches. The wait for
        // "detached" below is therefore met when the prompt is hidden as well as when it is
        // removed.
        const prompt = page.locator('[data-testid="syncAlternateDevice"]:visible');
        await prompt.waitFor({ state: 'visible', timeout: 10_000 });
        await shown(page, 'syncAlternateDevice-close').click();
        await prompt.waitFor({ state: 'detached', timeout: 10_000 });
        // Checked before the reload, so a flag that was never written fails here and not later as
        // a prompt that came back. A missing key is parsed as null and fails the comparison.
        assert.deepEqual(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), syncFlagKey)) ?? 'null'), { t: 'b', v: true });

        // Still signed in after the reload; the prompt is not drawn again.
        await page.reload();
        await dashboardShown(page, 30_000);
        await openStepsPage(page);
        // `count()` does not wait, and a page still being drawn would also give 0. Waiting for the
        // insights heading and for rest first makes the absence of the prompt mean something.
        await page.getByText('Insights', { exact: true }).last().waitFor({ state: 'visible', timeout: 10_000 });
        await atRest(page);
        assert.equal(await prompt.count(), 0, 'the closed prompt stays hidden');
        await screenshot(page, 'challenges-09-sync-prompt-hidden-after-reload');
        assert.deepEqual(errors, []);
        await page.context().close();
      }),
    );
  },
};

export const challengeFlows: Flow[] = [challengeStepsFlow, challengeStationVisitFlow, challengeSignedInPagesFlow, challengeSyncPromptFlow];
