/*
 * Two browser flows check what the GP callouts do around the dialogs themselves. The first starts
 * from a very high blood-pressure reading, reads the pending reminder out of the page's local
 * storage, then taps the card while the dialog chunk is blocked and again uses a GP dialog once
 * the block is lifted. The second changes one remote config value between two loads of the same
 * page and compares the finder button's text. Event checks take a sequence mark before the tap, so
 * that earlier events stay out of the result.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow } from '../harness/Flow';
import { collectedSince, control, lastCollectedSeq, settle, tracks } from './accountSupport';
import { dashboardShown, shown, signInToDashboard, withOnboardingOff } from './dashboardSupport';
import { hba1cFinderButton, homeWithBpCard, melbournePage, withVeryHighPressure } from './gpSupport';

const melbourne = 'Australia/Melbourne';
const failedLoadMessage = 'This page could not be loaded. Please check your connection and try again.';
/**
 * The hexadecimal part of the chunk's file name is left open, so the route matches whatever value
 * a build gives it. The pattern is anchored at the end: a URL with a query string after ".js"
 * would slip past the block.
 */
const dialogTableChunk = /\/_expo\/static\/js\/web\/gpDialogTable-[0-9a-f]+\.js$/;
const pendingStorageKey = 'tovra.localNotifications.pending';

interface PendingEntry {
  id: number;
  at: string;
  payload?: string;
}

/** The web build's pending notifications, each with the reminder id its payload names. */
const pendingReminders = async (page: Page): Promise<{ reminder: string; at: string }[]> => {
  // The expression is sent as text, so JSON.stringify is what turns the key into a quoted literal
  // inside it. getItem gives null when nothing was stored under the key.
  const text = (await page.evaluate(`localStorage.getItem(${JSON.stringify(pendingStorageKey)})`)) as string | null;
  // The first fallback covers a missing key, the second a stored JSON null. The payload is JSON
  // text inside the JSON list and needs its own parse; an entry with no payload or no id gets the
  // reminder "", which no "type1-" test matches.
  return ((JSON.parse(text ?? '[]') as PendingEntry[]) ?? []).map((entry) => ({
    reminder: String((JSON.parse(entry.payload ?? '{}') as { id?: unknown }).id ?? ''),
    at: entry.at,
  }));
};

/** "2026-12-27 16:00": the instant's day and time in Melbourne. */
const melbourneDayAndTime = (at: Date): string => {
  // Keying the parts by type lets the return line put year, month and day in its own order,
  // whatever the locale's order and separators. The h23 cycle keeps midnight at "00", so the text
  // stays in step with its calendar day.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: melbourne,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
};

/** The Melbourne calendar day `days` after the instant's own Melbourne day. */
const melbourneDayAfter = (at: Date, days: number): string => {
  // The day may run past the end of the month, since Date.UTC carries it over: "2026-12-27" plus 7
  // becomes day 34 of December, which comes out as "2027-01-03". Working in UTC from start to end
  // keeps daylight-saving changes from shifting the result.
  const [year, month, day] = melbourneDayAndTime(at).slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) + days)).toISOString().slice(0, 10);
};

export const gpCalloutPendingFlow: Flow = {
  name: 'gp: the blood-pressure card keeps its "type1-" reminder pending at 16:00 of its day; a tap while the dialogs cannot be fetched shows the load error over the blood-pressure view, the next open loads them',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withVeryHighPressure(
      sandboxUrl,
      2,
      async (readingDate) => {
        const { page, errors, card: bpCard } = await homeWithBpCard(browser, appUrl);

        // A "Very High" reading is followed up seven days after the start of its day, at 16:00.
        const pending = await settle(
          () => pendingReminders(page),
          (entries) => entries.some((entry) => entry.reminder.startsWith('type1-')),
        );
        const type1 = pending.filter((entry) => entry.reminder.startsWith('type1-'));
        // Exactly one entry is required, which also guards the next line: without an entry, `new
        // Date('')` would be invalid and formatting it would throw. For a reading on 2026-12-20 in
        // Melbourne that line expects "2026-12-27 16:00".
        assert.equal(type1.length, 1, 'one "type1-" reminder pending');
        assert.equal(melbourneDayAndTime(new Date(type1[0]?.at ?? '')), `${melbourneDayAfter(readingDate, 7)} 16:00`);
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-labels-01-home-reminder-pending');

        // The dialogs' code cannot be fetched: the tap opens the view, shows the load error, opens no dialog.
        let refused = 0;
        // The block has to be in place before the tap that asks for the chunk. Counting the
        // refusals proves that the tap caused exactly one request; a chunk loaded earlier would
        // leave the count at 0.
        await page.route(dialogTableChunk, (route) => {
          refused += 1;
          return route.abort('internetdisconnected');
        });
        const since = await lastCollectedSeq(sandboxUrl);
        await bpCard.click();
        await page.getByText(failedLoadMessage, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
        assert.equal(refused, 1, "the dialogs' code was asked for once");
        await shown(page, 'CardiovascularHealthView').waitFor({ state: 'attached', timeout: 10_000 });
        assert.equal(await page.getByTestId('bpGpCalloutCardDialog').count(), 0, 'no callout dialog');
        // The tap must be tracked even though its dialog never opened. The assertion repeats
        // settle's condition, so it is the returned names that decide the outcome.
        assert.ok(
          (
            await settle(
              async () => tracks(await collectedSince(sandboxUrl, 'rudderstack', since)).map(([name]) => name),
              (names) => names.includes('GpCalloutCardClicked'),
            )
          ).includes('GpCalloutCardClicked'),
        );
        const after = await settle(
          () => pendingReminders(page),
          (entries) => !entries.some((entry) => entry.reminder.startsWith('type1-')),
        );
        assert.deepEqual(
          after.filter((entry) => entry.reminder.startsWith('type1-')),
          [],
          'the pending reminder is gone after the tap',
        );
        await screenshot(page, 'gp-labels-02-dialogs-not-loaded');
        await shown(page, 'cta-close').click();
        await page.getByTestId('errorDialog').waitFor({ state: 'detached', timeout: 5_000 });

        // Connected again: the next GP dialog loads them and opens.
        await page.unroute(dialogTableChunk);
        const link = shown(page, 'recordItHereCta');
        await link.waitFor({ state: 'visible', timeout: 10_000 });
        await link.click();
        await shown(page, 'bpAttendanceRecordConfirmationDialog').waitFor({ state: 'visible', timeout: 10_000 });
        await page.waitForTimeout(300);
        await screenshot(page, 'gp-labels-03-dialogs-loaded');
        assert.deepEqual(errors, []);
        await page.context().close();
      },
      9_061,
    );
  },
};

export const gpCalloutLabelsFlow: Flow = {
  name: 'gp: remote config "gp_callout_name" "FIND" gives "Find a GP with" on the HbA1c view after a restart ("Book a GP with" before)',
  async run({ browser, appUrl, sandboxUrl, screenshot }) {
    await withOnboardingOff(sandboxUrl, async () => {
      const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values.gp_callout_name ?? null;
      // Setting "Book" first gives the flow a known starting label, whatever value the sandbox
      // held. The earlier value, or null if there was none, is kept for the finally block to send
      // back.
      await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { gp_callout_name: 'Book' } });
      try {
        const { page, errors } = await melbournePage(browser, appUrl);
        await signInToDashboard(page);
        const book = await hba1cFinderButton(page);
        assert.equal((await book.textContent())?.trim(), 'Book a GP with');
        await screenshot(page, 'gp-labels-04-book');

        // The new value must be stored before the reload, because the flow checks the label that a
        // restarted page picks up. The upper-case "FIND" is expected to appear as "Find".
        await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { gp_callout_name: 'FIND' } });
        await page.reload();
        await dashboardShown(page, 30_000);
        const find = await hba1cFinderButton(page);
        assert.equal((await find.textContent())?.trim(), 'Find a GP with');
        await screenshot(page, 'gp-labels-05-find');
        assert.deepEqual(errors, []);
        await page.context().close();
      } finally {
        await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: { gp_callout_name: before } });
      }
    });
  },
};
