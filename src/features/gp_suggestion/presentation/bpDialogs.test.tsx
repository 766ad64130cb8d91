/*
 * Drives the blood-pressure GP dialogs inside a running test app and checks their texts, what each
 * button causes and what ends up stored. Each test starts with a new app and an empty log, opens a
 * dialog by name with a reading, then presses controls. Most checks compare the whole log, whose
 * entries start with "event:", "track:" or "screen:", so both the order and any extra entry
 * matter. Tests often empty the log again just before the tap under test, and advance the time
 * where a dialog or step appears later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { gpReadingProperties } from '@/features/gp_suggestion';
import { gpDialogDriver } from '@/features/gp_suggestion/testing/gpDialogDriver';
import { restoreClock, melbourne } from '@/features/gp_suggestion/testing/gpTestbed';
import { BloodPressureReadingRating as BP, bpAt, type GpApp, gpAppOn } from '@/features/gp_suggestion/testing/gpAppOn';
import { appointmentOutcomes, appointmentPlatform } from './blood_pressure_callout/BpQuestionnaireFeedbackDialog';
import { bpReminderBody } from './blood_pressure_callout/bpDialogTexts';
import { reasonWhyReasons } from './gp_not_seen_reason_dialog/ReasonWhyDialog';

const recordKey = 'u1-GP-ATTENDANCE-FEATURE';
const questionnaireEvent = 'GpQuestionnairePopupBtnClicked';

let app: GpApp;
/**
 * The driver gets a function, not the app itself, because `app` is assigned anew before each test
 * and is still undefined here.
 */
const { open, press, tracked } = gpDialogDriver(() => app);
/**
 * Undefined both when nothing is stored under the key and when the stored record has no
 * blood-pressure entry.
 */
const recorded = () => (app.bed.stored(recordKey) as Record<string, unknown> | undefined)?.bloodPressure;

beforeEach(async () => {
  app = await gpAppOn(() => null);
  // Entries logged while the app starts are dropped, so a test sees only what it causes.
  app.log.length = 0;
});
// Undoes a clock moved by a test and any fake timers, so that the next test does not inherit its
// time.
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
});

describe('blood-pressure dialog texts', () => {
  // Only the severe row expects 24 hours. The unknown rating still has a label and takes the
  // three-week text, as the body compares with severe alone.
  it.each([
    [BP.veryHigh, '\u2018Very High\u2019', 'We recommend you follow up with a GP within the next three weeks of the Health check.'],
    [BP.severe, '\u2018Severe\u2019', 'We recommend you follow up with a GP within the next 24 hours of the Health Check.'],
    [BP.high, '\u2018High\u2019', 'We recommend you follow up with a GP within the next three weeks of the Health check.'],
    [BP.unknown, '\u2018Unknown\u2019', 'We recommend you follow up with a GP within the next three weeks of the Health check.'],
  ])('callout dialog, %s: the rating in typographic quotes and its follow-up time', async (rating, quoted, body) => {
    await open('GpCalloutCardDialog', bpAt(rating));
    expect(screen.getByText(`During your last Tovra Health Check your Blood Pressure was rated ${quoted}`)).toBeTruthy();
    expect(screen.getByTestId('gpDialogBody')).toHaveTextContent(body);
  });

  // Days count from the midnight that began 1 March, not from the moment of the reading: 25 and 47
  // hours later both give 1, and 8 March at 9:00 is 177 hours later, which gives 7. The "1 day"
  // rows also cover the singular.
  it.each([
    ['on the reading\u2019s day', melbourne(3, 1, 23, 50), '0 days'],
    ['a day that began 25 hours ago', melbourne(3, 2, 1), '1 day'],
    ['a day that began 47 hours ago', melbourne(3, 2, 23), '1 day'],
    ['a week', melbourne(3, 8, 9), '7 days'],
  ])('first reminder %s: "%s" in bold', async (_when, now, days) => {
    // The clock is moved before the body is built, since the day count is taken against it.
    app.bed.setNow(now);
    const reading = bpAt(BP.high);
    await open('BPReminderDialog', reading);
    expect(screen.getByText('Have you seen a GP about your Blood Pressure?')).toBeTruthy();
    // The helper returns markdown, so the asterisks are expected here but not in the text on the
    // screen.
    expect(bpReminderBody(reading)).toBe(`It has been **${days}** since your HIGH Blood Pressure reading. It is recommended you see a GP.`);
    expect(screen.getByTestId('gpDialogBody')).toHaveTextContent(
      `It has been ${days} since your HIGH Blood Pressure reading. It is recommended you see a GP.`,
    );
  });

  it('follow-up reminder and record confirmation', async () => {
    await open('BpReminderType2Dialog', bpAt(BP.high));
    expect(screen.getByText('Have you seen a GP yet?')).toBeTruthy();
    expect(screen.getByTestId('gpDialogBody')).toHaveTextContent(
      'You indicated you were going to see a GP about your Blood Pressure after your last Health Check',
    );
    // The default normalizer would collapse the two blanks in this label; the identity one keeps
    // them, so they are really compared.
    expect(screen.getByText('Yes, I have  seen a GP', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText("I haven't seen a GP yet")).toBeTruthy();
    // The first dialog is dismissed before the next opens, so that the queries below find only
    // one.
    await press('dialogLayout-outside');
    await open('BPAttendanceRecordConfirmationDialog', bpAt(BP.high));
    expect(screen.getByText('Have you seen a GP since your last Health Check?')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.queryByTestId('gpDialogBody')).toBeNull();
  });

  it('a reading without a rating or date: the texts with an empty label, the tracks with nulls', async () => {
    const reading = bpAt(BP.high);
    // Own properties on this one reading replace its values. The throwing date getter takes the
    // fallback of 0 days, and the missing rating the empty label.
    Object.defineProperty(reading, 'rating', { value: undefined });
    Object.defineProperty(reading, 'date', {
      get: () => {
        throw new Error('no date');
      },
    });
    await open('GpCalloutCardDialog', reading);
    expect(screen.getByText('During your last Tovra Health Check your Blood Pressure was rated \u2018\u2019')).toBeTruthy();
    await press('dialogLayout-outside');
    await open('BPReminderDialog', reading);
    // The helper keeps the blanks on both sides of the empty label, hence two in a row. The screen
    // check below expects one, because text content is matched with whitespace collapsed.
    expect(bpReminderBody(reading)).toBe('It has been **0 days** since your  Blood Pressure reading. It is recommended you see a GP.');
    expect(screen.getByTestId('gpDialogBody')).toHaveTextContent(
      'It has been 0 days since your Blood Pressure reading. It is recommended you see a GP.',
    );
    await press('cta-iHaveNotSeenAGpReminderPopup');
    // Both properties have to be present as null; leaving the keys out would fail this comparison.
    expect(tracked('GpPopupReminderBtnClicked')).toEqual([
      { ctaText: "I haven't seen a GP yet", rating: null, readingType: 'Blood Pressure', readingDate: null },
    ]);
  });
});

// Each row gives the dialog, the control to press, the event, its ctaText, whether a visit is
// recorded, and the screens reported afterwards. The last list is empty for the record
// confirmation's "Yes" although the questionnaire does open, because it opens there without a
// route name.
describe('blood-pressure dialog buttons', () => {
  // Dialogs opened after the frame are reported after the track of the tap that opened them.
  it.each([
    [
      'GpCalloutCardDialog',
      'cta-iHaveSeenAGp',
      'GpCalloutPopupBtnClicked',
      'I have already seen a GP',
      true,
      ['screen:BpQuestionnaireFeedbackDialog'],
    ],
    [
      'GpCalloutCardDialog',
      'cta-iHaveNotSeenAGp',
      'GpCalloutPopupBtnClicked',
      "I haven't seen a GP yet",
      false,
      ['screen:FindAGPConfirmationDialog'],
    ],
    [
      'BPReminderDialog',
      'cta-iHaveSeenAGpReminderPopup',
      'GpPopupReminderBtnClicked',
      'I have already seen a GP',
      true,
      ['screen:CardiovascularHealthView', 'screen:BpQuestionnaireFeedbackDialog'],
    ],
    [
      'BPReminderDialog',
      'cta-iHaveNotSeenAGpReminderPopup',
      'GpPopupReminderBtnClicked',
      "I haven't seen a GP yet",
      false,
      ['screen:FindAGPConfirmationDialog'],
    ],
    [
      'BpReminderType2Dialog',
      'Yes, I have  seen a GP',
      'GpPopupReminderType2BtnClicked',
      'Yes, I have  seen a GP',
      true,
      ['screen:BpQuestionnaireFeedbackDialog'],
    ],
    [
      'BpReminderType2Dialog',
      "I haven't seen a GP yet",
      'GpPopupReminderType2BtnClicked',
      "I haven't seen a GP yet",
      false,
      ['screen:GpIntendToSeeConfirmationDialog'],
    ],
    ['BPAttendanceRecordConfirmationDialog', 'Yes', 'GpManualRecordPopupBtnClicked', 'Yes', true, []],
    ['BPAttendanceRecordConfirmationDialog', 'No', 'GpManualRecordPopupBtnClicked', 'No', false, []],
  ])('%s "%s": close, the record, the track, then %j', async (dialog, control, event, ctaText, records, opened) => {
    const reading = bpAt(BP.veryHigh);
    await app.show({ bloodPressure: [reading] });
    await open(dialog, reading);
    // Cleared only once the dialog is open, so that showing the reading and opening the dialog
    // leave no entries in the comparison.
    app.log.length = 0;
    // A control starting with "cta-" is a test id; anything else is a label, matched with its
    // blanks intact.
    const button = control.startsWith('cta-') ? screen.getByTestId(control) : screen.getByText(control, { normalizer: (text) => text });
    // A second tap before the dialog has gone sends nothing twice.
    act(() => {
      // Both presses share one act, so the second arrives before React has rendered the effect of
      // the first.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The next dialog opens after the frame, so time has to pass before its screen entry is in the
    // log.
    await app.advance(100);
    // The state holder's own work (its reminder events, its record-success track) is left out.
    const own = (entry: string) =>
      (entry.startsWith('event:') && entry.includes('Reminder')) || entry === 'track:GpAttendanceRecordSuccess';
    // The full list is compared, so a doubled entry from the second tap would fail as well. A
    // recording row expects the event first, then the track, then the screens.
    expect(app.log.filter((entry) => !own(entry))).toEqual([
      ...(records ? ['event:GpSuggestionAttendanceRecorded'] : []),
      `track:${event}`,
      ...opened,
    ]);
    expect(tracked(event)).toEqual([{ ctaText, ...gpReadingProperties(reading) }]);
    expect(recorded() !== undefined).toBe(records);
    // The callout goes away exactly when a visit was recorded; a "not seen" answer leaves it
    // showing.
    expect(app.bed.bloc.showGpCallout(reading)).toBe(!records);
    // When the questionnaire is expected, the throwing query is used, so its absence fails with a
    // clear error; otherwise null is a valid result.
    const questionnaire = records
      ? screen.getByTestId('bpQuestionnaireFeedbackDialog')
      : screen.queryByTestId('bpQuestionnaireFeedbackDialog');
    expect(questionnaire !== null).toBe(records);
    // Only the first reminder also moves to the cardiovascular screen, opened on blood pressure,
    // with the questionnaire shown over it.
    if (dialog === 'BPReminderDialog' && records) {
      expect(app.top()).toEqual({
        name: 'CardiovascularHealthView',
        params: expect.objectContaining({ initialType: expect.objectContaining({ name: 'bloodPressure' }) }),
      });
    }
  });

  it.each([
    'GpCalloutCardDialog',
    'BPReminderDialog',
    'BpReminderType2Dialog',
    'BPAttendanceRecordConfirmationDialog',
    'BpQuestionnaireFeedbackDialog',
    '_GpNotSeenReasonWhyDialog',
  ])('%s: a tap outside sends nothing to the state holder and tracks nothing', async (dialog) => {
    const reading = bpAt(BP.high);
    await open(dialog, reading);
    // A tick is made first, to show that dismissing a partly answered questionnaire does not send
    // the answer either.
    if (dialog === 'BpQuestionnaireFeedbackDialog') await press('option-0');
    app.log.length = 0;
    await press('dialogLayout-outside');
    expect(screen.queryByTestId('dialogLayout-outside')).toBeNull();
    expect(app.log).toEqual([]);
    expect(app.bed.bloc.showGpCallout(reading)).toBe(true);
  });
});

describe('blood-pressure questionnaire', () => {
  const reading = bpAt(BP.high);
  // A function, because the tracks must be read from the current test's app at the time of the
  // call.
  const questionnaireTracks = () => tracked(questionnaireEvent);

  it('step 1: its texts; "Next" disabled until a tick, disabled again when the only tick goes', async () => {
    await open('BpQuestionnaireFeedbackDialog', reading);
    expect(screen.getByText('What were the outcomes of your GP appointment?')).toBeTruthy();
    expect(screen.getByText('Select all that apply')).toBeTruthy();
    expect(screen.getByTestId('questionStep')).toHaveTextContent('1 of 2');
    appointmentOutcomes.forEach((outcome, index) => expect(screen.getByTestId(`option-${index}`)).toHaveTextContent(outcome));
    expect(screen.getByTestId('cta-next')).toBeDisabled();
    // Ticked by its row and then unticked by its box, which covers both tap targets of one option.
    await press('option-2');
    expect(screen.getByTestId('checkbox-2')).toBeChecked();
    expect(screen.getByTestId('cta-next')).toBeEnabled();
    await press('checkbox-2');
    expect(screen.getByTestId('checkbox-2')).not.toBeChecked();
    expect(screen.getByTestId('cta-next')).toBeDisabled();
  });

  it('"Sent to emergency/hospitalised" with two others: closed, the thanks at once, the three in ticking order', async () => {
    await open('BpQuestionnaireFeedbackDialog', reading);
    // Options 4, 3 and 0 are ticked in that order, and the tracked answer below keeps it instead
    // of the list's order. Option 3, the emergency one, is what makes step 2 be skipped.
    await press('option-4');
    await press('option-3');
    await press('checkbox-0');
    app.log.length = 0;
    // The log is read straight after the press, with no time advanced, which shows that the thanks
    // do not wait. Here the screen entry comes before the track, unlike in the button tests above.
    fireEvent.press(screen.getByTestId('cta-next'));
    expect(app.log).toEqual(['screen:ThankYouDialog', `track:${questionnaireEvent}`]);
    await app.advance(50);
    expect(screen.queryByTestId('bpQuestionnaireFeedbackDialog')).toBeNull();
    expect(questionnaireTracks()).toEqual([
      {
        ctaText: 'Next',
        answer: [
          'No further actions were required',
          'Sent to emergency/hospitalised',
          'Placed on blood pressure medication for the first time',
        ],
        question: 'What were the outcomes of your appointment?',
        ...gpReadingProperties(reading),
      },
    ]);
  });

  it('otherwise step 2 after 300 ms, "2 of 2"; the last chosen way is submitted, then the thanks', async () => {
    await open('BpQuestionnaireFeedbackDialog', reading);
    await press('option-0');
    await press('option-5');
    // Step 1 sends its own track on "Next", before step 2 has appeared.
    await press('cta-next');
    expect(questionnaireTracks()).toEqual([
      {
        ctaText: 'Next',
        answer: [appointmentOutcomes[0], 'Other'],
        question: 'What were the outcomes of your appointment?',
        ...gpReadingProperties(reading),
      },
    ]);
    // Step 2 shows up only after this delay; querying it earlier would not find its texts.
    await app.advance(300);
    expect(screen.getByText('How did you book your GP appointment?')).toBeTruthy();
    expect(screen.getByText('Select an option')).toBeTruthy();
    expect(screen.getByTestId('questionStep')).toHaveTextContent('2 of 2');
    appointmentPlatform.forEach((way, index) => expect(screen.getByTestId(`reason-${index}`)).toHaveTextContent(way));
    expect(screen.getByTestId('cta-submit')).toBeDisabled();
    // One choice is made by its row and the next by its radio button. The second replaces the
    // first, so only way 2 is submitted.
    await press('reason-0');
    await press('radio-2');
    expect(screen.getByTestId('radio-0')).not.toBeChecked();
    app.log.length = 0;
    await press('cta-submit');
    expect(app.log).toEqual(['screen:ThankYouDialog', `track:${questionnaireEvent}`]);
    // Index 1 is the second track, after that of "Next". Its answer is a single text, where step 1
    // sends a list.
    expect(questionnaireTracks()[1]).toEqual({
      ctaText: 'Submit',
      answer: 'With my regular GP',
      question: 'How did you book your GP appointment?',
      ...gpReadingProperties(reading),
    });
    expect(screen.getByTestId('thankYouDialog')).toBeTruthy();
  });

  it.each([
    [1, 'What were the outcomes of your appointment?'],
    [2, 'How did you book your GP appointment?'],
  ])('"Close" on step %i closes and tracks its question without an answer', async (step, question) => {
    await open('BpQuestionnaireFeedbackDialog', reading);
    // Something is chosen on the step being closed, so the missing answer in the track shows that
    // "Close" discards it.
    await press('option-1');
    if (step === 2) {
      await press('cta-next');
      await app.advance(300);
      await press('reason-1');
    }
    app.log.length = 0;
    await press('cta-close');
    expect(screen.queryByTestId('bpQuestionnaireFeedbackDialog')).toBeNull();
    expect(app.log).toEqual([`track:${questionnaireEvent}`]);
    // The last track is taken because the step 2 run has already sent one for "Next". The tracked
    // question of step 1 is worded differently from its title on the screen.
    expect(questionnaireTracks().at(-1)).toEqual({ ctaText: 'Close', question, ...gpReadingProperties(reading) });
  });
});

describe('reason-why dialog', () => {
  it('the title, the five reasons verbatim, "Submit" disabled until a choice, no close button; the last choice is submitted with the thanks at once', async () => {
    const reading = bpAt(BP.high);
    await open('_GpNotSeenReasonWhyDialog', reading);
    expect(screen.getByText('Please select reason for not making a GP appointment?')).toBeTruthy();
    // The trailing blank belongs to the text, and the tracked answer below has to carry it
    // unchanged.
    expect(reasonWhyReasons[3]).toBe('I don\u2019t think its important ');
    reasonWhyReasons.forEach((reason, index) =>
      expect(within(screen.getByTestId(`reason-${index}`)).getByText(reason, { normalizer: (text) => text })).toBeTruthy(),
    );
    expect(screen.queryByText('Close')).toBeNull();
    // Held before the presses, so that the second press needs no new lookup after the first has
    // been handled.
    const submit = screen.getByText('Submit');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await press('reason-2');
    await press('radio-3');
    app.log.length = 0;
    fireEvent.press(submit);
    fireEvent.press(submit);
    // Two presses yield just one screen entry and one track.
    expect(app.log).toEqual(['screen:ThankYouDialog', 'track:GpNotSeenReasonWhyPopup']);
    expect(tracked('GpNotSeenReasonWhyPopup')).toEqual([{ answer: 'I don\u2019t think its important ', ...gpReadingProperties(reading) }]);
    // Giving a reason records no visit, so the callout still shows for this reading.
    expect(app.bed.bloc.showGpCallout(reading)).toBe(true);
  });
});
