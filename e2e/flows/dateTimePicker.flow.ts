/*
 * Drives the web date and time pickers on a fixture page and checks the text the page shows after
 * each answer. The date picker is opened twice, first to accept a date and then to meet the upper
 * limit and be dismissed, and the time picker follows. All steps share one page, so each check
 * reads what the latest picker left behind. Page errors gather from before the first load and must
 * be none at the end.
 */
import assert from 'node:assert/strict';

import type { Flow } from '../harness/Flow';

export const dateTimePickerFlow: Flow = {
  name: 'pickers: the web date picker in year selection and the time picker',
  async run({ newPage, screenshot, appUrl }) {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}/?fixture=dateTimePicker`);
    await page.getByTestId('fixture-dateTimePicker').waitFor({ state: 'visible', timeout: 30_000 });

    // Year selection first, scrolled to the starting year; the last year offered is the last date's.
    await page.getByTestId('cta-pickDate').click();
    await page.getByTestId('datePicker-years').waitFor({ state: 'visible' });
    assert.ok(await page.getByTestId('datePicker-year-1980').isVisible(), 'the starting year is in view');
    // Counting elements shows that 2011 is not in the document at all, where a visibility check
    // would also pass for a year merely scrolled away.
    assert.equal(await page.getByTestId('datePicker-year-2011').count(), 0);
    await screenshot(page, 'pickers-01-date-years');
    await page.getByTestId('datePicker-year-1975').click();
    await page.getByText('May 1975 ▾').waitFor({ state: 'visible' });
    // One step on from May 1975 is June, so day 9 gives 1975-06-09.
    await page.getByTestId('datePicker-nextMonth').click();
    await page.getByTestId('datePicker-day-9').click();
    await screenshot(page, 'pickers-02-date-month');
    await page.getByTestId('datePicker-ok').click();
    await page.getByTestId('datePicker').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('picked-date').textContent(), '1975-06-09');

    // The last month: days after the last date are not offered, and there is no next month.
    await page.getByTestId('cta-pickDate').click();
    await page.getByTestId('datePicker-year-2010').click();
    await page.getByText('May 2010 ▾').waitFor({ state: 'visible' });
    await page.getByTestId('datePicker-nextMonth').click();
    await page.getByText('June 2010 ▾').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('datePicker-day-16').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('datePicker-nextMonth').getAttribute('aria-disabled'), 'true');
    // The explicit corner position keeps the tap off the picker, since a plain click goes to the
    // middle of the element.
    await page.getByTestId('dateTimePicker-outside').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('datePicker').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('picked-date').textContent(), 'cancelled');

    await page.getByTestId('cta-pickTime').click();
    await page.getByTestId('timePicker').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('timePicker-value').textContent(), '09:05');
    await page.getByTestId('timePicker-hour-18').click();
    await page.getByTestId('timePicker-minute-45').click();
    await screenshot(page, 'pickers-03-time');
    await page.getByTestId('timePicker-ok').click();
    assert.equal(await page.getByTestId('picked-time').textContent(), '18:45');

    assert.deepEqual(errors, []);
    await page.context().close();
  },
};
