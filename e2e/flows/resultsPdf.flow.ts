import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '../../sandbox/seed/accounts';
import { ensurePdftoppm } from '../../scripts/ensureDebianCommand.mjs';
import { readPdf } from '../../src/core/pdf/testing/readPdf';
import { resultsPdfFixtureRouteName } from '../../src/e2e_fixtures/resultsPdfFixtureRouteName';
import type { Flow } from '../harness/Flow';
import { installWebShareStandIn, type SharedFileRecord, sharedSoFar } from '../harness/webShareStandIn';
import { collectedSince, control, lastCollectedSeq, overlayGone, settle, signInAs } from './accountSupport';

/**
 * Resolved from this file's own folder, so the result does not depend on where the run is started.
 */
const artifacts = resolve(__dirname, '../artifacts');

/** Today in the page's own zone as "ddMMyy", as the app names its files. */
const pageDay = async (page: Page): Promise<string> =>
  String(
    await page.evaluate(
      "(() => { const d = new Date(); return [d.getDate(), d.getMonth() + 1, d.getFullYear() % 100].map((v) => String(v).padStart(2, '0')).join(''); })()",
    ),
  );

/** Presses an export button and gives the one file the share stand-in received for it. */
async function exportOne(page: Page, button: string): Promise<{ file: SharedFileRecord; days: string[] }> {
  // The number of shares so far is also the index of the next one: with two recorded, the new
  // share is at index 2 and the length must become 3. More than one share for a press fails the
  // check.
  const before = (await sharedSoFar(page)).length;
  // The day is read before and after the export, since midnight may pass in between. An export
  // begun on 31 January 2025 gives 310125 and 010225, and either is accepted in the file name.
  const dayBefore = await pageDay(page);
  await page.getByTestId(button).click();
  const shares = await settle(
    () => sharedSoFar(page),
    (all) => all.length > before,
    30_000,
  );
  assert.equal(shares.length, before + 1, `${button}: one share (${await page.getByTestId('resultsPdf-done').innerText()})`);
  const share = shares[before];
  assert.ok(share !== undefined);
  assert.equal(share.title, undefined, `${button}: no subject`);
  assert.equal(share.text, undefined, `${button}: no text`);
  assert.equal(share.files.length, 1, `${button}: one file`);
  return { file: share.files[0] as SharedFileRecord, days: [dayBefore, await pageDay(page)] };
}

/** Saves the PDF under e2e/artifacts, checks its pages and renders each to a PNG; gives the PNG paths. */
async function savedAndRendered(file: SharedFileRecord, pages: number, rotation: number, pdftoppm: string): Promise<string[]> {
  // Needs the artifacts folder to exist, which run sees to before the first export.
  const path = join(artifacts, file.name);
  writeFileSync(path, file.bytes);
  const doc = await PDFDocument.load(file.bytes);
  assert.equal(doc.getPageCount(), pages, `${file.name}: pages`);
  // The angle is checked on each page, so one page turned differently fails the document.
  for (const page of doc.getPages()) assert.equal(page.getRotation().angle, rotation, `${file.name}: rotation`);
  const base = file.name.replace(/\.pdf$/, '');
  // Renders at 60 dpi, enough to look at while keeping the images small. The last argument is a
  // prefix: pdftoppm adds a hyphen, the page number and .png to it.
  const render = spawnSync(pdftoppm, ['-png', '-r', '60', path, join(artifacts, base)], { encoding: 'utf8' });
  assert.equal(render.status, 0, `pdftoppm: ${render.stderr}`);
  // The prefix ends with the export day, so images from a run on another day are not counted.
  const pngs = readdirSync(artifacts).filter((name) => name.startsWith(`${base}-`) && name.endsWith('.png'));
  assert.equal(pngs.length, pages, `${file.name}: one PNG a page`);
  return pngs.map((name) => join(artifacts, name));
}

export const resultsPdfFlow: Flow = {
  name: 'results pdf: the fixture page exports four documents to the share sheet, each read back and rendered',
  async run({ newPage, screenshot, sandboxUrl }) {
    // Looked for before the sandbox is touched, so a machine without the tool stops here with
    // nothing to restore.
    const pdftoppm = ensurePdftoppm();
    if (!pdftoppm.ok) throw new Error(`The results PDF flow needs pdftoppm: ${pdftoppm.reason}`);
    mkdirSync(artifacts, { recursive: true });
    // Values are strings, as remote config holds them. The keys are used again in the finally
    // block, so a switch added here is restored as well.
    const switches = { display_phone_consent: 'false', display_profile_onboarding: 'false' };
    const before = (await control<{ values: Record<string, string> }>(sandboxUrl, '/remote-config')).values;
    await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: switches });
    try {
      const page = await newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The code is sent as a string, and JSON.stringify supplies the quotes around the storage
      // key. It is stored before the reload so that the app finds the consent mark when it starts.
      await page.evaluate(
        `localStorage.setItem(${JSON.stringify(`prefs.${DEMO_MEMBER_UUID}-HAS-SEEN-NOTIFICATION-CONSENT`)}, JSON.stringify({ t: 'b', v: true }))`,
      );
      await page.reload();
      // Comes after the reload, since a new document does not keep what was set on the old one's
      // globals.
      await installWebShareStandIn(page);
      await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
      await signInAs(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
      // Taken after sign-in, so the events it causes stay out of the later check.
      const since = await lastCollectedSeq(sandboxUrl);

      // The route name is passed as an argument because the function runs in the browser and
      // cannot reach variables of this module.
      const pushed = await page.evaluate(
        (name) => (globalThis as unknown as { tovraE2E: { pushNamed(n: string): boolean } }).tovraE2E.pushNamed(name),
        resultsPdfFixtureRouteName,
      );
      assert.equal(pushed, true);
      await page.getByTestId('fixture-resultsPdf').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('profile held').waitFor({ state: 'visible', timeout: 15_000 });
      await overlayGone(page);
      await screenshot(page, 'resultsPdf-01-fixture');

      // Each row gives the button, the word in the file name, the page count and the page
      // rotation. The second row expects three pages turned by 270 degrees in a file named
      // TovraHealth-HealthHistory-DD- and the day.
      const expected: [string, string, number, number][] = [
        ['cta-exportBloodPressure', 'BloodPressure', 3, 0],
        ['cta-exportHealthChecks', 'HealthHistory', 3, 270],
        ['cta-exportLipids', 'BloodLipidsHistory', 1, 270],
        ['cta-exportHemoglobin', 'HemoglobinHistory', 1, 270],
      ];
      const rendered: string[] = [];
      for (const [button, kind, pages, rotation] of expected) {
        const { file, days } = await exportOne(page, button);
        assert.ok(
          days.some((day) => file.name === `TovraHealth-${kind}-DD-${day}.pdf`),
          `${button}: file name ${file.name}`,
        );
        assert.equal(file.type, 'application/pdf');
        // Name and type are just labels, so the first five bytes are compared with the signature a
        // PDF starts with.
        assert.equal(file.bytes.subarray(0, 5).toString('latin1'), '%PDF-');
        rendered.push(...(await savedAndRendered(file, pages, rotation, pdftoppm.path)));
        // The real profile is printed.
        const texts = (await readPdf(file.bytes)).flatMap((shown) => shown.texts.map((text) => text.str));
        // includes() on the list matches a whole text item, not part of one. Upright pages print
        // the name and the date of birth as two items, turned pages as a single item joined by a
        // bar.
        assert.ok(texts.includes(rotation === 0 ? 'Dana Demo' : 'Dana Demo | DOB: 12-Apr-78'), `${file.name}: the member's name`);
        if (rotation === 0) assert.ok(texts.includes('DOB: 12-Apr-78'));
      }
      // The page lists the finished exports in the order they were pressed, so changing the rows
      // above changes this text too.
      assert.equal(await page.getByTestId('resultsPdf-done').innerText(), 'bloodPressure, healthChecks, lipids, hemoglobin');
      await screenshot(page, 'resultsPdf-02-exported');
      assert.ok(rendered.every((path) => existsSync(path)));

      const names = await settle(
        async () => (await collectedSince(sandboxUrl, 'analytics', since)).map((entry) => entry.event.name),
        (all) => all.includes('bloodPressure_Data_Export') && all.includes('Datatable_Export'),
      );
      for (const name of ['bloodPressure_Data_Export', 'Datatable_Export', 'BloodsLipid_Data_Export', 'Hemoglobin_Datatable_Export']) {
        assert.ok(names.includes(name), `Firebase collected ${name}: ${JSON.stringify(names)}`);
      }
      assert.deepEqual(errors, []);
    } finally {
      // A switch that had no value before is sent back as null, and one that had a value gets it
      // again.
      const restore = Object.fromEntries(Object.keys(switches).map((key) => [key, before[key] ?? null]));
      await control(sandboxUrl, '/remote-config', { method: 'PATCH', body: restore });
    }
  },
};
