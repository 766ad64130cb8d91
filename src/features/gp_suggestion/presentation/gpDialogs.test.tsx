/*
 * Opens the GP dialogs by name in a test app and follows each button to its results: the bloc
 * events sent, the next dialog, the tracked properties and the address handed to the URL launcher.
 * The driver's helpers and the assertions work on one shared app, which beforeEach builds afresh
 * after setting the build settings. Because app.log keeps events, screens and tracks in sequence,
 * many tests empty it just before a press and then compare the whole list. The last group gives
 * the dialog loader its own load function to cover slow and failed loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import {
  AustralianAddress,
  BookFindHealthDirectCta,
  BookFindInstantScriptsCta,
  gpReadingProperties,
  healthDirectAddress,
  HealthDirectService,
  ThankYouDialog,
} from '@/features/gp_suggestion';
import { gpDialogDriver } from '@/features/gp_suggestion/testing/gpDialogDriver';
import { gpNotSeenReasons } from '@/features/gp_suggestion/presentation/gp_not_seen_reason_dialog/GpNotSeenReasonDialog';
import { hba1cGpNotSeenReasons } from '@/features/gp_suggestion/presentation/gp_not_seen_reason_dialog/Hba1cGpNotSeenDialog';
import { telehealthNote, telehealthSteps } from '@/features/gp_suggestion/presentation/gp_finders/InstantScriptsFinderDialog';
import { GpDialogLoader, type GpDialogTableModule } from '@/features/gp_suggestion/presentation/gp_dialogs/GpDialogLoader';
import { pageLoadFailureMessage } from '@/core/widgets/dialogs/showPageLoadFailure';
import { restoreClock } from '@/features/gp_suggestion/testing/gpTestbed';
import { BloodPressureReadingRating as BP, bpAt, type GpApp, gpAppOn, hba1cAt, HemoglobinA1cReadingRating as A1c } from '@/features/gp_suggestion/testing/gpAppOn';
import type { MemoryUrlLauncher } from '@/platform/url_launcher/memory';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { RemoteConfigValue } from '@/platform/remote_config/types';

const host = 'www.healthdirectory.test';
const telehealth = 'https://telehealth.instantscripts.test/consult?utm_source=tovra&code=TOVRA5';
/**
 * Two suburbs share a name, so a suggestion has to show state and postcode to be told apart.
 * Postcodes are strings, which keeps the leading zero of "0800".
 */
const glenIris = new AustralianAddress('3146', 'Glen Iris', 'VIC');
const glenIrisWa = new AustralianAddress('6230', 'Glen Iris', 'WA');
const darwin = new AustralianAddress('0800', 'Darwin', 'NT');

let app: GpApp;
/**
 * Looks the launcher up on each call, so it reads the one registered for the running test.
 */
const opened = () => (services.get(ExternalUtilities).ports.urlLauncher as MemoryUrlLauncher).opened;
/**
 * Takes a function instead of the app itself, because app is still unassigned when this line runs.
 */
const { open, press, pressText, tracked } = gpDialogDriver(() => app);

beforeEach(async () => {
  // buildSettings is a shared object and one test below changes the host, so both values are set
  // again before each test.
  buildSettings.healthDirectoryHost = host;
  buildSettings.telehealthUrl = telehealth;
  // The home screen renders nothing, so whatever a query finds comes from a dialog.
  app = await gpAppOn(() => null);
  app.log.length = 0;
});
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
});

describe('gpReadingProperties', () => {
  it('labels and the device-zone date; nulls without a reading or when a field cannot be read', () => {
    expect(gpReadingProperties(bpAt(BP.veryHigh))).toEqual({ rating: 'Very High', readingType: 'Blood Pressure', readingDate: '2024-03-01T09:30:00.000+1100' });
    expect(gpReadingProperties()).toEqual({ rating: null, readingType: null, readingDate: null });
    const broken = bpAt(BP.high);
    // A getter that throws stands for a field that cannot be read. Each field falls back by
    // itself: date and rating become null while readingType keeps its label.
    Object.defineProperty(broken, 'date', { get: () => { throw new Error('no date'); } });
    Object.defineProperty(broken, 'rating', { value: undefined });
    expect(gpReadingProperties(broken)).toEqual({ rating: null, readingType: 'Blood Pressure', readingDate: null });
  });
});

describe('not-seen dialogs', () => {
  it.each([
    ['GpNotSeenReasonDialog', gpNotSeenReasons],
    ['Hba1cGpNotSeenDialog', hba1cGpNotSeenReasons],
  ])('%s: "Select the reason why", its reasons in order, "Submit" disabled until a choice, the radio follows the last choice', async (name, reasons) => {
    await open(name, name === 'GpNotSeenReasonDialog' ? bpAt(BP.high) : hba1cAt(A1c.diabetes));
    expect(screen.getByText('Select the reason why')).toBeTruthy();
    // The number in the test ID is the reason's position in the list, so this checks the order as
    // well as the texts.
    reasons.forEach((reason, index) => expect(screen.getByTestId(`reason-${index}`)).toHaveTextContent(reason));
    expect(screen.getByTestId('cta-submit')).toBeDisabled();
    await press('reason-0');
    // The first choice is made on the row and the second on the radio itself; both must select,
    // and the later one replaces the earlier.
    await press('radio-1');
    expect(screen.getByTestId('radio-0')).not.toBeChecked();
    expect(screen.getByTestId('radio-1')).toBeChecked();
    expect(screen.getByTestId('cta-submit')).toBeEnabled();
  });

  // The last column says whether the answer ends the callout, which here goes with sending
  // GpSuggestionAttendanceRecorded. Blood-pressure answer 2 schedules a reminder instead and HbA1c
  // answer 0 sends no event, so both leave the callout up. Blood-pressure answer 0 and HbA1c
  // answer 1 lead to a further "why" dialog, the others straight to the thank-you.
  it.each([
    ['GpNotSeenReasonDialog', 0, ['event:GpSuggestionAttendanceRecorded', 'screen:_GpNotSeenReasonWhyDialog'], true],
    ['GpNotSeenReasonDialog', 1, ['event:GpSuggestionAttendanceRecorded', 'screen:ThankYouDialog'], true],
    ['GpNotSeenReasonDialog', 2, ['event:GPSuggestionReminderFromUserActionScheduled', 'screen:ThankYouDialog'], false],
    ['GpNotSeenReasonDialog', 3, ['event:GpSuggestionAttendanceRecorded', 'screen:ThankYouDialog'], true],
    ['Hba1cGpNotSeenDialog', 0, ['screen:ThankYouDialog'], false],
    ['Hba1cGpNotSeenDialog', 1, ['event:GpSuggestionAttendanceRecorded', 'screen:_Hba1cGpNotSeenReasonWhyDialog'], true],
    ['Hba1cGpNotSeenDialog', 2, ['event:GpSuggestionAttendanceRecorded', 'screen:ThankYouDialog'], true],
    ['Hba1cGpNotSeenDialog', 3, ['event:GpSuggestionAttendanceRecorded', 'screen:ThankYouDialog'], true],
    ['Hba1cGpNotSeenDialog', 4, ['event:GpSuggestionAttendanceRecorded', 'screen:ThankYouDialog'], true],
  ])('%s answer %i: sends and opens %j, then tracks; callout gone: %s', async (name, index, sent, calloutGone) => {
    const bp = name === 'GpNotSeenReasonDialog';
    const reading = bp ? bpAt(BP.high) : hba1cAt(A1c.diabetes);
    const reasons = bp ? gpNotSeenReasons : hba1cGpNotSeenReasons;
    await open(name, reading);
    app.log.length = 0;
    await press(`reason-${index}`);
    await press('cta-submit');
    await app.advance(100);
    // Drops reminder entries that the answer did not cause:
    // "event:GpSuggestionPopupReminderScheduled" goes, while
    // "event:GPSuggestionReminderFromUserActionScheduled" stays. The track has to come last.
    expect(app.log.filter((entry) => !entry.includes('Reminder') || entry.includes('FromUserAction'))).toEqual([...sent, 'track:GpNotSeenReasonPopup']);
    expect(tracked('GpNotSeenReasonPopup')).toEqual([{ answer: reasons[index], ...gpReadingProperties(reading) }]);
    expect(app.bed.bloc.showGpCallout(reading)).toBe(!calloutGone);
  });

  it('a tap outside stores and tracks nothing', async () => {
    const reading = bpAt(BP.high);
    await open('GpNotSeenReasonDialog', reading);
    await press('reason-0');
    await press('dialogLayout-outside');
    expect(screen.queryByTestId('gpNotSeenReasonDialog')).toBeNull();
    // The only entry is the dialog's own opening, so the chosen but unsubmitted reason led to
    // neither an event nor a track.
    expect(app.log).toEqual(['screen:GpNotSeenReasonDialog']);
    expect(app.bed.bloc.showGpCallout(reading)).toBe(true);
  });

  it('ThankYouDialog: its defaults and "Close"; the survey\'s title and text', async () => {
    await open('ThankYouDialog');
    expect(screen.getByText('Thanks for sharing with us')).toBeTruthy();
    expect(screen.getByText('Your answers will help us understand and support your health journey better.')).toBeTruthy();
    await pressText('Close');
    expect(screen.queryByTestId('thankYouDialog')).toBeNull();
    const { render } = await import('@testing-library/react-native');
    // Rendered directly, outside the app, to pass props of its own. From here on screen refers to
    // this new tree.
    render(<ThankYouDialog title="Thank you" text="Your response has been submitted successfully." />);
    expect(screen.getByText('Thank you')).toBeTruthy();
    expect(screen.getByText('Your response has been submitted successfully.')).toBeTruthy();
  });
});

describe('confirmations', () => {
  it('the directory button closes, opens the finder after the frame and tracks its label; "No, thanks" opens the reasons at once', async () => {
    const reading = bpAt(BP.veryHigh);
    await open('FindAGPConfirmationDialog', reading);
    expect(screen.getByText('Would you like to make a GP appointment?')).toBeTruthy();
    app.log.length = 0;
    // Pressed without advancing the clock, to catch the moment in between: the track is already
    // logged while the finder is not open yet. It appears only after the advance below.
    fireEvent.press(screen.getByTestId('cta-findWithHealthDirect'));
    expect(screen.queryByTestId('healthDirectFinderDialog')).toBeNull();
    expect(app.log).toEqual(['track:GpConfirmationPopupBtnClicked']);
    await app.advance(50);
    expect(screen.getByTestId('healthDirectFinderDialog')).toBeTruthy();
    // The button hands over "Book a GP with" and the dialog appends " healthDirect", which gives
    // the tracked text.
    expect(tracked('GpConfirmationPopupBtnClicked')).toEqual([{ ctaText: 'Book a GP with healthDirect', ...gpReadingProperties(reading) }]);
    await press('cta-close');
    await open('FindAGPConfirmationDialog', reading);
    app.log.length = 0;
    fireEvent.press(screen.getByTestId('cta-noThanks'));
    // This request carries atOnce, so the next dialog's screen entry is there without any clock
    // advance and comes before the track, unlike with the directory button.
    expect(app.log).toEqual(['screen:GpNotSeenReasonDialog', 'track:GpConfirmationPopupBtnClicked']);
  });

  it('intend to see: "Yes" sends nothing; "No" sends the dummy record, then the unschedule: callout and pending notification gone', async () => {
    const reading = bpAt(BP.high);
    await app.show({ bloodPressure: [reading] });
    await act(async () => {
      // Schedules a notification first, so that the unschedule sent by "No" has something to
      // remove; the count of one below confirms it.
      await app.bed.bloc.add(new (await import('@/features/gp_suggestion')).GpSuggestionPopupReminderScheduled(reading));
    });
    await app.advance(50);
    expect(await app.pending()).toHaveLength(1);
    await open('GpIntendToSeeConfirmationDialog', reading);
    expect(screen.getByText('Do you still intend to see a GP?')).toBeTruthy();
    app.log.length = 0;
    await pressText('Yes');
    expect(app.log).toEqual(['track:GpIntendToSeePopupBtnClicked']);
    await open('GpIntendToSeeConfirmationDialog', reading);
    app.log.length = 0;
    await pressText('No');
    await app.advance(100);
    // The record goes out before the unschedule, and the track follows both.
    expect(app.log).toEqual(['event:GpSuggestionAttendanceRecorded', 'event:GpReminderPopupUnscheduled', 'track:GpIntendToSeePopupBtnClicked']);
    // Both presses are still listed, although app.log was emptied between them.
    expect(tracked('GpIntendToSeePopupBtnClicked').map((properties) => properties.ctaText)).toEqual(['Yes', 'No']);
    expect(app.bed.bloc.showGpCallout(reading)).toBe(false);
    expect(await app.pending()).toEqual([]);
  });
});

describe('finder buttons', () => {
  // Writes straight into the service's values, so no fetch is needed. With undefined the key is
  // left out altogether, which makes the default "Book" apply.
  const setName = (value: unknown) => {
    const remote = services.get(RemoteConfigService);
    remote.remoteConfigValues = value === undefined ? {} : { gp_callout_name: { string: new RemoteConfigValue(value as string, 'remote') } };
  };

  // The label is the capitalised verb followed by " a GP with". With an empty verb the leading
  // space remains, and the owner receives it too.
  it.each([
    [undefined, 'Book a GP with'],
    ['FIND', 'Find a GP with'],
    ['book', 'Book a GP with'],
    ['BOOK', 'Book a GP with'],
    ['', ' a GP with'],
    ['f', 'F a GP with'],
  ])('remote %p gives %p, which the owner receives', async (value, label) => {
    setName(value);
    const received: string[] = [];
    const { render } = await import('@testing-library/react-native');
    render(<BookFindHealthDirectCta onPressed={(given) => received.push(given)} />);
    expect(screen.getByTestId('cta-findWithHealthDirect')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('cta-findWithHealthDirect'));
    expect(received).toEqual([label]);
  });

  it('the telehealth button hands over "Telehealth with "', async () => {
    const received: string[] = [];
    const { render } = await import('@testing-library/react-native');
    render(<BookFindInstantScriptsCta onPressed={(given) => received.push(given)} />);
    fireEvent.press(screen.getByTestId('cta-findWithInstantScripts'));
    // The trailing space belongs to the label. This button sets no gap between text and logo, so
    // that space is what separates them.
    expect(received).toEqual(['Telehealth with ']);
  });
});

describe('directory address', () => {
  // The suburb segment is name, postcode and state in lower case, with spaces turned into hyphens
  // and the rest percent-encoded: "A/B ?x" becomes "a%2Fb-%3Fx". An empty filter list still leaves
  // a bare "?filters", whereas a missing suburb drops both the search path and the filter.
  it.each([
    ['Glen Iris, filter', glenIris, ['bulkBillingOnly'], `https://${host}/australian-health-services/search/glen-iris-3146-vic/gp-general-practice/788007007?filters=billingType%5B0%5D%3DbulkBillingOnly`],
    ['Glen Iris, no filter', glenIris, [], `https://${host}/australian-health-services/search/glen-iris-3146-vic/gp-general-practice/788007007?filters`],
    ['no suburb, filter', undefined, ['bulkBillingOnly'], `https://${host}/australian-health-services`],
    ['Darwin', darwin, [], `https://${host}/australian-health-services/search/darwin-0800-nt/gp-general-practice/788007007?filters`],
    ['a slash in a name stays in its segment', new AustralianAddress('2000', 'A/B ?x', 'NSW'), [], `https://${host}/australian-health-services/search/a%2Fb-%3Fx-2000-nsw/gp-general-practice/788007007?filters`],
  ])('%s', (_name, suburb, filters, expected) => {
    expect(healthDirectAddress(host, suburb, filters)).toBe(expected);
  });

  it('HealthDirectService', () => {
    // The GP segment is the one that appears in the addresses above. It contains a slash of its
    // own and so covers two levels of the path.
    expect(HealthDirectService.values.map((service) => [service.string, service.pathSegement])).toEqual([
      ['Pharmacy', 'pharmacy/310080006'],
      ['GP (General Practice)', 'gp-general-practice/788007007'],
    ]);
  });
});

describe('HealthDirectFinderDialog', () => {
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('textField-suburb'), text);
    await app.advance(10);
  };

  it('searches from three characters, 300 ms after the last keystroke; a pick fills the field; clear keeps the suburb; the address as in the table', async () => {
    const asked: string[] = [];
    // Replaces the postcode lookup and notes each text it is asked for, so the test sees how many
    // searches ran and with what.
    jest.spyOn(app.bed.bloc, 'searchByPostcodeOrSuburb').mockImplementation(async (text) => {
      asked.push(text);
      return [glenIris, glenIrisWa];
    });
    const reading = hba1cAt(A1c.diabetes);
    await open('HealthDirectFinderDialog', reading);
    expect(screen.getByText('Where do you want to find a GP?')).toBeTruthy();
    await type('Gl');
    // 400 ms is longer than the 300 ms delay, so it is the length of two characters that keeps the
    // search from running.
    await app.advance(400);
    expect(asked).toEqual([]);
    expect(screen.queryByText('Glen Iris, VIC 3146')).toBeNull();
    await type('Gle');
    // type() adds 10 ms, so "Gle" has waited 260 ms when "Glen" replaces it and starts the delay
    // again. Another 260 ms still brings no search; the last 60 ms make 320, and a single search
    // runs, for "Glen" alone.
    await app.advance(250);
    await type('Glen');
    await app.advance(250);
    expect(asked).toEqual([]);
    await app.advance(60);
    expect(asked).toEqual(['Glen']);
    await pressText('Glen Iris, VIC 3146');
    expect(screen.getByTestId('textField-suburb').props.value).toBe('Glen Iris, VIC 3146');
    // The other match is gone too, so picking one closes the list.
    expect(screen.queryByText('Glen Iris, WA 6230')).toBeNull();
    await press('cta-clearSuburb');
    expect(screen.getByTestId('textField-suburb').props.value).toBe('');
    await press('checkbox-bulkBilling');
    app.log.length = 0;
    await press('cta-findWithHealthDirect');
    // Clearing emptied only the text; the suburb picked earlier still goes into the address.
    expect(opened()).toEqual([healthDirectAddress(host, glenIris, ['bulkBillingOnly'])]);
    expect(tracked('GpFinderPopupBtnClicked')).toEqual([{ ctaText: 'Book a GP with healthDirect', ...gpReadingProperties(reading), bulkBilling: true }]);
    expect(screen.queryByTestId('healthDirectFinderDialog')).toBeNull();
  });

  it('a failed search shows nothing and the directory opens without a suburb; "Close" tracks null properties; each opening starts empty', async () => {
    // The lookup rejects, which the dialog has to absorb: it stays usable and just offers no
    // suggestions.
    jest.spyOn(app.bed.bloc, 'searchByPostcodeOrSuburb').mockRejectedValue(new Error('disk'));
    await open('HealthDirectFinderDialog');
    await type('Glen');
    await app.advance(400);
    expect(screen.queryByTestId('textField-suburb-suggestions')).toBeNull();
    await press('checkbox-bulkBilling');
    await press('cta-close');
    // The box was ticked, yet "Close" sends no bulkBilling property; the three nulls come from
    // opening the dialog without a reading.
    expect(tracked('GpFinderPopupBtnClicked')).toEqual([{ ctaText: 'Close', rating: null, readingType: null, readingDate: null }]);
    await open('HealthDirectFinderDialog');
    // The second opening must not inherit the typed text or the tick from the first.
    expect(screen.getByTestId('textField-suburb').props.value).toBe('');
    expect(screen.getByTestId('checkbox-bulkBilling')).not.toBeChecked();
    await press('checkbox-bulkBilling');
    await press('cta-findWithHealthDirect');
    // Without a suburb the filter is left out of the address even though the box is ticked, while
    // the track still reports bulkBilling as true. Its index is 1 because the "Close" press came
    // first.
    expect(opened()).toEqual([`https://${host}/australian-health-services`]);
    expect(tracked('GpFinderPopupBtnClicked')[1]).toMatchObject({ bulkBilling: true });
  });

  it('a missing directory host opens nothing and records one error', async () => {
    // Changed for this test alone; beforeEach sets the host again for the next one.
    buildSettings.healthDirectoryHost = '';
    await open('HealthDirectFinderDialog');
    await press('cta-findWithHealthDirect');
    expect(opened()).toEqual([]);
    // The failure is reported to the app's error record and does not surface as an exception from
    // the press.
    expect(app.bed.errors()).toHaveLength(1);
  });
});

describe('InstantScriptsFinderDialog', () => {
  it('its texts; the partner button opens the configured address unchanged and tracks "Telehealth with  instantScripts"', async () => {
    const reading = hba1cAt(A1c.diabetes);
    await open('InstantScriptsFinderDialog', reading);
    expect(screen.getByText('Prepare for your InstantScripts Telehealth appointment')).toBeTruthy();
    expect(telehealthNote).toContain('You\u2019ll');
    expect(telehealthNote).toContain('doesn\u2019t');
    for (const text of [telehealthNote, ...telehealthSteps]) expect(screen.getByText(text)).toBeTruthy();
    await press('cta-findWithInstantScripts');
    expect(opened()).toEqual([telehealth]);
    // The two spaces are expected: the label already ends in one and the dialog's suffix "
    // instantScripts" begins with another.
    expect(tracked('GpFinderPopupBtnClicked')).toEqual([{ ctaText: 'Telehealth with  instantScripts', ...gpReadingProperties(reading) }]);
  });
});

describe('the dialog table on demand', () => {
  /** The table module as a chunk whose request is refused while `offline` holds. */
  function flakyTable() {
    const state = { offline: false, requests: 0 };
    const load = (): Promise<GpDialogTableModule> => {
      // Counted before the outcome is decided, so refused requests are included.
      state.requests += 1;
      return state.offline ? Promise.reject(new Error('Loading chunk gpDialogTable failed.')) : import('./gp_dialogs/gpDialogTable');
    };
    // A loader of its own starts with no table, whatever other tests have already loaded.
    return { state, loader: new GpDialogLoader(load) };
  }

  it('the first open loads the table and opens when it arrives (a second tap meanwhile is dropped); later opens are immediate, with no new load', async () => {
    const { state, loader } = flakyTable();
    expect(loader.names()).toEqual([]);
    // Both opens run before the import can resolve, so the second one meets a load still under
    // way. One dialog at the end shows that it was dropped and not queued.
    act(() => {
      void loader.open('ThankYouDialog');
      void loader.open('ThankYouDialog');
    });
    expect(screen.queryByTestId('thankYouDialog')).toBeNull();
    await app.advance(50);
    expect(screen.getAllByTestId('thankYouDialog')).toHaveLength(1);
    await pressText('Close');
    act(() => void loader.open('ThankYouDialog'));
    // Found without advancing the clock, because the table is already held and the open needs no
    // waiting.
    expect(screen.getByTestId('thankYouDialog')).toBeTruthy();
    expect(state.requests).toBe(1);
    expect(loader.names()).toContain('HealthDirectFinderDialog');
  });

  it('a table that fails to arrive shows the page-load error and opens nothing; the next open loads it', async () => {
    const { state, loader } = flakyTable();
    state.offline = true;
    await act(async () => {
      void loader.open('ThankYouDialog');
    });
    await app.advance(50);
    expect(screen.getByText(pageLoadFailureMessage)).toBeTruthy();
    expect(screen.queryByTestId('thankYouDialog')).toBeNull();
    // The error message adds no "screen:" entry either, so an empty list means that no named
    // dialog was opened.
    expect(app.log.filter((entry) => entry.startsWith('screen:'))).toEqual([]);
    await press('cta-close');
    state.offline = false;
    await act(async () => {
      void loader.open('ThankYouDialog');
    });
    await app.advance(50);
    expect(screen.getByTestId('thankYouDialog')).toBeTruthy();
    expect(screen.queryByText(pageLoadFailureMessage)).toBeNull();
    // One refused request and one that succeeded: a failed load is not kept, so the next open asks
    // again.
    expect(state.requests).toBe(2);
  });
});
