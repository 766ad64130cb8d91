/*
 * Mounts the GP callout cards, the reminder popup handler, the record link and the recorded banner
 * in a test app, feeds them readings or records, and checks what is drawn against what app.log
 * gathered. The log mixes "event:", "screen:" and "track:" entries in one list, so a test can
 * check their order as well as their presence. The shared app variable has to be assigned before a
 * test queries it, and afterEach restores the clock and the real timers so that faked time does
 * not reach the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { setBpReminderPopupShown } from '@/features/gp_suggestion/bpReminderPopupShown';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import {
  BpCalloutCard,
  BpReminderPopupHandler,
  GpAttendanceRecord,
  GpAttendanceRecordedBanner,
  GpSuggestionReminderShown,
  Hba1cCalloutCard,
  RecordItHereCta,
} from '@/features/gp_suggestion';
import { restoreClock } from '@/features/gp_suggestion/testing/gpTestbed';
import {
  BloodPressureReadingRating as BP,
  bpAt,
  type GpApp,
  gpAppOn,
  hba1cAt,
  HemoglobinA1cReadingRating as A1c,
} from '@/features/gp_suggestion/testing/gpAppOn';

function Home() {
  return (
    <BpReminderPopupHandler
      child={
        <>
          <BpCalloutCard />
          <Hba1cCalloutCard />
        </>
      }
    />
  );
}

/** Home whose "remount" press mounts the popup handler anew (as leaving and re-entering the home tab does). */
function RemountableHome() {
  // The counter serves as Home's key. A changed key makes React drop the old tree and build a new
  // one, so state held inside the components is lost and only something outside them can remember
  // that a popup was shown.
  const [mount, setMount] = useState(0);
  return (
    <>
      <Pressable testID="remount" onPress={() => setMount((n) => n + 1)} />
      <Home key={mount} />
    </>
  );
}

let app: GpApp;
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
});

/**
 * Compares the whole entry, so an event whose name merely starts the same is not counted. It
 * counts from the last time the log was emptied.
 */
const events = (name: string) => app.log.filter((entry) => entry === `event:${name}`).length;

describe('GP callout cards', () => {
  beforeEach(async () => {
    app = await gpAppOn(Home);
  });

  // An unknown rating brings the card up just as a very high one does, and the rating's text goes
  // into the headline in capitals.
  it.each([
    ['veryHigh', BP.veryHigh, 'You have a VERY HIGH Blood Pressure'],
    ['unknown', BP.unknown, 'You have a UNKNOWN Blood Pressure'],
  ])('blood pressure %s: %s', async (_name, rating, headline) => {
    await app.show({ bloodPressure: [bpAt(rating)] });
    expect(screen.getByTestId('bpCalloutCard')).toHaveTextContent(`${headline}Find out what to do next`);
  });

  it.each([
    ['diabetes', A1c.diabetes, 'Your HbA1c result was rated as \u2018Diabetes likely\u2019'],
    ['preDiabetes', A1c.preDiabetes, 'Your HbA1c result was rated as \u2018Pre-diabetes\u2019'],
  ])('HbA1c %s: %s', async (_name, rating, headline) => {
    await app.show({ hemoglobinA1c: [hba1cAt(rating)] });
    expect(screen.getByTestId('hba1cCalloutCard')).toHaveTextContent(`${headline}Find out what to do next`);
  });

  it('shows nothing while loading, without an at-risk reading, or after a record', async () => {
    // No reading has been passed to app.show yet, so this is the loading state.
    expect(screen.queryByTestId('bpCalloutCard')).toBeNull();
    await app.show({ bloodPressure: [bpAt(BP.normal)], hemoglobinA1c: [hba1cAt(A1c.normal)] });
    expect(screen.queryByTestId('bpCalloutCard')).toBeNull();
    expect(screen.queryByTestId('hba1cCalloutCard')).toBeNull();
    const reading = bpAt(BP.high);
    await app.show({ bloodPressure: [reading] });
    // The card has to be there first; otherwise its absence after the record would prove nothing.
    expect(screen.getByTestId('bpCalloutCard')).toBeTruthy();
    await act(async () => {
      await app.bed.bloc.add(new (await import('@/features/gp_suggestion')).GpSuggestionAttendanceRecorded(false, reading));
    });
    await app.advance();
    // Shows that the save went through, so the card is gone because of the stored record and not
    // because of a failed event.
    expect(app.bed.states.map((state) => state.constructor.name)).toContain('GpSuggestionSaveAttendanceSuccess');
    expect(screen.queryByTestId('bpCalloutCard')).toBeNull();
  });

  it('every build of a shown BP card adds one scheduling event, the reminder written once; the HbA1c card fills the postcodes once, even hidden', async () => {
    // Already one before any reading is shown: the HbA1c card sends this event even while it draws
    // nothing.
    expect(events('GpSuggestionAustralianAddressDBInitialized')).toBe(1);
    await app.show({ bloodPressure: [bpAt(BP.veryHigh)] });
    const builds = events('GpSuggestionPopupReminderScheduled');
    // How often React builds the card is not fixed, so the test keeps the count and later asks
    // only that it has grown.
    expect(builds).toBeGreaterThanOrEqual(1);
    const pending = await app.pending();
    expect(pending.map((entry) => entry.id)).toHaveLength(1);
    const reminder = app.bed.stored('gpAttendanceReminderFeature');
    // A new reading object with the same rating causes another build. The scheduling event is sent
    // again, yet the stored reminder and the single pending notification must stay as they were.
    await app.show({ bloodPressure: [bpAt(BP.veryHigh)], hemoglobinA1c: [hba1cAt(A1c.normal)] });
    expect(events('GpSuggestionPopupReminderScheduled')).toBeGreaterThan(builds);
    expect(app.bed.stored('gpAttendanceReminderFeature')).toEqual(reminder);
    expect(await app.pending()).toHaveLength(1);
    expect(events('GpSuggestionAustralianAddressDBInitialized')).toBe(1);
  });

  it('a BP card tap: the track and the unschedule, the blood-pressure screen, then the callout dialog over it', async () => {
    await app.show({ bloodPressure: [bpAt(BP.veryHigh)] });
    expect(await app.pending()).toHaveLength(1);
    // Emptied in place, so the test app goes on writing to the same array and the order below
    // starts with the tap.
    app.log.length = 0;
    fireEvent.press(screen.getByTestId('bpCalloutCard'));
    await app.advance(100);
    expect(app.top()).toEqual({ name: 'CardiovascularHealthView', params: expect.objectContaining({ initialType: expect.objectContaining({ name: 'bloodPressure' }) }) });
    // Checks that the dialog's route is displayed over the screen, not merely mounted.
    expect(screen.getByTestId('dialog-route')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('bpGpCalloutCardDialog')).toBeTruthy();
    // Builds of the card may add scheduling events at any point, so those are left out; the
    // remaining entries must match exactly and in this order.
    expect(app.log.filter((entry) => !entry.startsWith('event:GpSuggestionPopupReminderScheduled'))).toEqual([
      'track:GpCalloutCardClicked',
      'event:GpReminderPopupUnscheduled',
      // The dialog opens once the screen is in front; the navigator reports the screen after that.
      'screen:GpCalloutCardDialog',
      'screen:CardiovascularHealthView',
    ]);
    expect(app.tracks().find(([name]) => name === 'GpCalloutCardClicked')?.[1]).toEqual({
      rating: 'Very High',
      readingType: 'Blood Pressure',
      readingDate: '2024-03-01T09:30:00.000+1100',
    });
    expect(await app.pending()).toEqual([]);
  });

  it('an HbA1c tap: the metabolic screen on HbA1c, its callout dialog, rating null when absent', async () => {
    const reading = hba1cAt(A1c.diabetes);
    // Own properties on the instance take precedence over whatever its class defines. isAtRisk is
    // set to true as well, so that the card still appears without a rating.
    Object.defineProperty(reading, 'rating', { value: undefined });
    Object.defineProperty(reading, 'isAtRisk', { value: true });
    await app.show({ hemoglobinA1c: [reading] });
    fireEvent.press(screen.getByTestId('hba1cCalloutCard'));
    await app.advance(100);
    expect(app.top().name).toBe('MetabolicHealthView');
    expect(screen.getByTestId('hba1cGpCalloutCardDialog')).toBeTruthy();
    // toEqual tells null from undefined, so the missing rating has to be sent as an explicit null.
    expect(app.tracks().find(([name]) => name === 'GpCalloutCardClicked')?.[1]).toEqual({
      rating: null,
      readingType: 'HbA1c',
      readingDate: '2024-03-02T10:00:00.000+1100',
    });
  });
});

describe('BpReminderPopupHandler', () => {
  beforeEach(async () => {
    app = await gpAppOn(RemountableHome);
    // The flag lives outside the component tree and would carry over from one table row to the
    // next; left set, it would keep the later rows from opening their dialog.
    setBpReminderPopupShown(false);
  });

  // The start of the reminder's id picks the dialog: "type2-1f0c" gives the Type 2 one, while
  // "type1-1f0c" and an id with neither prefix share the ordinary one.
  it.each([
    ['type2-1f0c', 'bpReminderType2Dialog', 'BpReminderType2Dialog'],
    ['type1-1f0c', 'bpReminderDialog', 'BPReminderDialog'],
    ['other', 'bpReminderDialog', 'BPReminderDialog'],
  ])('reminder %s opens %s, tracked once; rebuilds and remounts reopen nothing', async (id, testID, screenName) => {
    const reading = bpAt(BP.high);
    await app.show({ bloodPressure: [reading] });
    await act(async () => {
      await app.bed.bloc.add(new GpSuggestionReminderShown(id, reading));
    });
    await app.advance(100);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(app.log.filter((entry) => entry === `screen:${screenName}`)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialogLayout-outside'));
    // With the dialog dismissed, first a rebuild with the same reading and then a remount try to
    // bring it back. The screen entry and the track must both still be there exactly once.
    await app.show({ bloodPressure: [reading] });
    expect(screen.queryByTestId(testID)).toBeNull();
    fireEvent.press(screen.getByTestId('remount'));
    await app.advance(100);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(app.log.filter((entry) => entry === `screen:${screenName}`)).toHaveLength(1);
    expect(app.tracks().filter(([name]) => name === 'GpPopupReminderShown')).toEqual([
      ['GpPopupReminderShown', { rating: 'High', readingType: 'Blood Pressure', readingDate: '2024-03-01T09:30:00.000+1100' }],
    ]);
  });
});

describe('RecordItHereCta', () => {
  it('opens the record confirmation without a route name and tracks the tap', async () => {
    const reading = bpAt(BP.high);
    app = await gpAppOn(() => <RecordItHereCta reading={reading} />);
    await app.advance(100);
    expect(screen.getByTestId('recordItHereCta')).toHaveTextContent('Already seen a GP? Record it here');
    app.log.length = 0;
    fireEvent.press(screen.getByTestId('recordItHereCta'));
    await app.advance(100);
    expect(screen.getByTestId('bpAttendanceRecordConfirmationDialog')).toBeTruthy();
    // The exact match also proves that no "screen:" entry was added, which is how a dialog without
    // a route name shows in the log.
    expect(app.log).toEqual(['track:GpManualRecordCtaClicked']);
  });
});

describe('GpAttendanceRecordedBanner', () => {
  // The reading itself is dated 1 March, so a banner showing the 5th must have taken its day from
  // the recorded time.
  const recordedAt = (isDummy: boolean, recorded: ZonedDateTime) =>
    new GpAttendanceRecord('165/102', isDummy, 'bloodPressure', 'Very High', bpAt(BP.veryHigh).date, recorded);

  // In the second row 23:45 in Melbourne is 12:45 UTC, still the 5th, while 14:00 UTC in the first
  // row is 01:00 on the 5th in Melbourne. A null text means that no banner may be drawn.
  it.each([
    // 14:00 UTC on the 4th is already the 5th in Melbourne (UTC+11): the day shown is the device zone's.
    ['recorded in UTC the evening before', 'GP Visit recorded on 05 Mar 2024', recordedAt(false, ZonedDateTime.of('UTC', 2024, 3, 4, 14, 0))],
    ['recorded late in the Melbourne day', 'GP Visit recorded on 05 Mar 2024', recordedAt(false, ZonedDateTime.of('Australia/Melbourne', 2024, 3, 5, 23, 45))],
    ['a dummy record', null, recordedAt(true, ZonedDateTime.of('UTC', 2024, 3, 4, 14, 0))],
  ])('%s: %p', async (_case, text, record) => {
    app = await gpAppOn(() => <GpAttendanceRecordedBanner record={record} />);
    await app.advance(50);
    if (text === null) expect(screen.queryByTestId('gpAttendanceRecordedBanner')).toBeNull();
    else expect(screen.getByTestId('gpAttendanceRecordedBanner')).toHaveTextContent(text);
  });
});
