/*
 * Drives the HbA1c dialogs through a test app: a dialog is opened by route name, its buttons are
 * pressed and the clock is advanced by hand. Assertions read `app.log` for the order of events,
 * tracks and screens, and `tracked` for the properties of a named event. The app is rebuilt before
 * each test, and the log is usually emptied just before the action under test, so that only its
 * effects remain. Tracked calls outlive that emptying, which is why some checks look at the second
 * entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preloadMarkdown } from '@/core/widgets/Markdown';
import { gpReadingProperties } from '@/features/gp_suggestion';
import { restoreClock } from '@/features/gp_suggestion/testing/gpTestbed';
import { type GpApp, gpAppOn, hba1cAt, HemoglobinA1cReadingRating as A1c } from '@/features/gp_suggestion/testing/gpAppOn';
import { gpDialogDriver } from '@/features/gp_suggestion/testing/gpDialogDriver';

let app: GpApp;
/**
 * Takes a function because `app` is assigned anew in `beforeEach`; passing the variable itself
 * here would hand over undefined.
 */
const { open, tracked } = gpDialogDriver(() => app);
/** What the dialogs send, without the state holder's own tracks of what it stored. */
const sent = () => app.log.filter((entry) => entry !== 'track:GpAttendanceRecordSuccess');

beforeAll(() => preloadMarkdown());
beforeEach(async () => {
  app = await gpAppOn(() => null);
  // Empties the array in place, so the app goes on writing to the same log the tests read.
  app.log.length = 0;
});
// Undoes the clock and timer changes, so that a later test does not inherit them.
afterEach(() => {
  restoreClock();
  jest.useRealTimers();
});

describe('HbA1c callout dialog', () => {
  // Columns: name, rating, label as quoted in the title, recommendation, label as tracked. Without
  // a rating the quotes are empty, the recommendation is the "as soon as possible" one, and the
  // track carries null rather than an empty string.
  it.each([
    [
      'preDiabetes',
      A1c.preDiabetes,
      '\u2018Pre-diabetes\u2019',
      'We recommend you follow up with a GP within the next 4 weeks.',
      'Pre-diabetes',
    ],
    [
      'diabetes',
      A1c.diabetes,
      '\u2018Diabetes likely\u2019',
      'We recommend you follow up with a GP as soon as possible.',
      'Diabetes likely',
    ],
    ['no rating or date', undefined, '\u2018\u2019', 'We recommend you follow up with a GP as soon as possible.', null],
  ])(
    '%s: the capitalised label in the title, its recommendation; the track carries the plain label',
    async (_name, rating, quoted, body, label) => {
      const reading = hba1cAt(rating);
      // The last row also loses its date: reading it throws, which checks that both the dialog and
      // the track properties cope with a failing getter.
      if (rating === undefined)
        Object.defineProperty(reading, 'date', {
          get: () => {
            throw new Error('no date');
          },
        });
      await open('GpCalloutCardDialog', reading);
      expect(screen.getByText(`During your last blood test your HbA1c was rated as ${quoted}`)).toBeTruthy();
      expect(screen.getByTestId('hba1cGpCalloutCardDialog-body')).toHaveTextContent(body);
      fireEvent.press(screen.getByTestId('cta-iHaveNotSeenAGp'));
      // The next dialog opens only after a frame, so its title can be looked up once the clock has
      // moved.
      await app.advance(50);
      // A time is reported as local time with its offset: 10:00 at +1100 is 23:00 UTC on the day
      // before. A date that cannot be read is reported as null.
      const readingDate = rating === undefined ? null : '2024-03-02T10:00:00.000+1100';
      expect(tracked('GpCalloutPopupBtnClicked')).toEqual([
        { ctaText: "I haven't seen a GP yet", rating: label, readingType: 'HbA1c', readingDate },
      ]);
      expect(screen.getByText('Would you like to make a GP appointment?')).toBeTruthy();
    },
  );
});

describe('HbA1c dialogs on a reading without a rating or date', () => {
  it('"I have already seen a GP" still opens the questionnaire, whose tracks carry null; the failed record is reported', async () => {
    const reading = hba1cAt(undefined);
    Object.defineProperty(reading, 'date', {
      get: () => {
        throw new Error('no date');
      },
    });
    // Set on the instance itself, so this case does not depend on how the flag would come out for
    // a reading without a rating.
    Object.defineProperty(reading, 'isAtRisk', { value: true });
    await open('GpCalloutCardDialog', reading);
    fireEvent.press(screen.getByTestId('cta-iHaveSeenAGp'));
    await app.advance(50);
    fireEvent.press(screen.getByText('Yes, I was aware'));
    // Long enough for the move from step 1 to step 2 to finish.
    await app.advance(350);
    // Without a rating, step 2 offers the diabetes outcomes, not the pre-diabetes ones.
    expect(screen.getByTestId('questionPage-2')).toHaveTextContent('I have existing diabetes', { exact: false });
    expect(tracked('GpQuestionnairePopupBtnClicked')[0]).toMatchObject({ rating: null, readingType: 'HbA1c', readingDate: null });
    // The state holder cannot store a record without a date: it reports that once, and nothing throws.
    expect(app.bed.errors()).toEqual(['no date']);
  });
});

describe('HbA1c buttons', () => {
  it.each([
    [
      'GpCalloutCardDialog',
      'cta-iHaveSeenAGp',
      'GpCalloutPopupBtnClicked',
      'I have already seen a GP',
      true,
      'HbA1cQuestionnaireFeedbackDialog',
    ],
    [
      'GpCalloutCardDialog',
      'cta-iHaveNotSeenAGp',
      'GpCalloutPopupBtnClicked',
      "I haven't seen a GP yet",
      false,
      'FindAGPConfirmationDialogForBloodTests',
    ],
    [
      'FindAGPConfirmationDialogForBloodTests',
      'cta-findWithHealthDirect',
      'GpConfirmationPopupBtnClicked',
      'inPerson-healthDirect',
      false,
      'HealthDirectFinderDialog',
    ],
    [
      'FindAGPConfirmationDialogForBloodTests',
      'cta-findWithInstantScripts',
      'GpConfirmationPopupBtnClicked',
      'telehealth-instantScripts',
      false,
      'InstantScriptsFinderDialog',
    ],
  ])(
    '%s %s: closes, records: %s, tracks, and opens the next dialog after the frame',
    async (dialog, testID, event, ctaText, records, next) => {
      const reading = hba1cAt(A1c.diabetes);
      await open(dialog, reading);
      // Drops the screen entry that opening the dialog has just logged.
      app.log.length = 0;
      fireEvent.press(screen.getByTestId(testID));
      // When a record is expected, its event must come before the track in the log.
      const record = records ? ['event:GpSuggestionAttendanceRecorded'] : [];
      // The next dialog waits for the frame: nothing of it yet.
      expect(sent()).toEqual([...record, `track:${event}`]);
      await app.advance(50);
      expect(sent()).toEqual([...record, `track:${event}`, `screen:${next}`]);
      // Exactly one route is left, so the first dialog has closed and not stayed beneath the next
      // one.
      expect(screen.getAllByTestId('dialog-route')).toHaveLength(1);
      expect(tracked(event)).toEqual([{ ctaText, ...gpReadingProperties(reading) }]);
      // A recorded attendance hides the callout for this reading; otherwise it goes on showing.
      expect(app.bed.bloc.showGpCallout(reading)).toBe(!records);
      // `sent` filters this track out of the order checks, so its count is verified here.
      expect(tracked('GpAttendanceRecordSuccess')).toHaveLength(records ? 1 : 0);
      // The store is keyed by reading type. Nothing stored falls back to an empty object, hence an
      // empty list of keys.
      expect(Object.keys((app.bed.stored('u1-GP-ATTENDANCE-FEATURE') ?? {}) as object)).toEqual(records ? ['hemoglobinA1c'] : []);
    },
  );

  it('"No, thanks" opens the HbA1c not-seen dialog at once, then tracks; nothing is recorded', async () => {
    const reading = hba1cAt(A1c.preDiabetes);
    await open('FindAGPConfirmationDialogForBloodTests', reading);
    app.log.length = 0;
    fireEvent.press(screen.getByTestId('cta-noThanks'));
    // The screen entry comes first and no time has passed: this button opens its dialog at once,
    // unlike the finder buttons above, whose next dialog waits for a frame.
    expect(sent()).toEqual(['screen:Hba1cGpNotSeenDialog', 'track:GpConfirmationPopupBtnClicked']);
    await app.advance(50);
    expect(screen.getByTestId('hba1cGpNotSeenDialog')).toBeTruthy();
    expect(tracked('GpConfirmationPopupBtnClicked')).toEqual([{ ctaText: 'No, thanks', ...gpReadingProperties(reading) }]);
    // Declining leaves the callout showing, since no attendance has been recorded.
    expect(app.bed.bloc.showGpCallout(reading)).toBe(true);
  });

  it('the finder cards: icons, underlined headings, 26-high logos and their lines', async () => {
    await open('FindAGPConfirmationDialogForBloodTests', hba1cAt(A1c.diabetes));
    expect(screen.getByText('Would you like to make a GP appointment?')).toBeTruthy();
    const inPerson = screen.getByTestId('cta-findWithHealthDirect');
    // Text content joins the heading and its line without a space between them.
    expect(inPerson).toHaveTextContent('In-personService finder');
    expect(screen.getByTestId('logo-healthdirect-logo.png')).toHaveStyle({ height: 26 });
    // The icon is hidden from accessibility queries, so the lookup has to include hidden elements.
    expect(screen.getByTestId('icon-personSearchOutlined', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('cta-findWithInstantScripts')).toHaveTextContent('Telehealth5% discount with Tovra Health');
    expect(screen.getByTestId('logo-instantscripts-logo.png')).toHaveStyle({ height: 26 });
    expect(screen.getByTestId('icon-phoneOutlined', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('underlineText')).toHaveLength(2);
  });

  it.each([
    ['GpCalloutCardDialog', 'cta-iHaveSeenAGp'],
    ['FindAGPConfirmationDialogForBloodTests', 'cta-findWithInstantScripts'],
    ['FindAGPConfirmationDialogForBloodTests', 'cta-noThanks'],
  ])('%s: a second tap of %s while the dialog closes sends nothing twice', async (dialog, testID) => {
    const reading = hba1cAt(A1c.diabetes);
    await open(dialog, reading);
    app.log.length = 0;
    // Looked up once and pressed twice, so the second press does not depend on finding the button
    // again in a closing dialog.
    const button = screen.getByTestId(testID);
    fireEvent.press(button);
    fireEvent.press(button);
    await app.advance(50);
    // A set drops repeats, so equal sizes mean that no entry was logged twice: one screen and two
    // identical tracks would give 2 against 3.
    expect(new Set(sent()).size).toBe(sent().length);
    // The success track of the attendance record is left out, which leaves the single track of the
    // press itself.
    expect(app.tracks().filter(([name]) => name !== 'GpAttendanceRecordSuccess')).toHaveLength(1);
  });

  it.each([['GpCalloutCardDialog'], ['FindAGPConfirmationDialogForBloodTests']])(
    '%s: a tap outside sends and tracks nothing',
    async (dialog) => {
      const reading = hba1cAt(A1c.diabetes);
      await open(dialog, reading);
      app.log.length = 0;
      fireEvent.press(screen.getByTestId('dialogLayout-outside'));
      await app.advance(50);
      expect(screen.queryByTestId('dialog-route')).toBeNull();
      // Dismissing is not an answer: no event, no track and no further screen.
      expect(app.log).toEqual([]);
      expect(app.bed.bloc.showGpCallout(reading)).toBe(true);
    },
  );
});

describe('HbA1c questionnaire', () => {
  const firstQuestion = 'Before this test, were you aware you had high blood sugar levels?';
  const secondQuestion = 'What were the outcomes of your GP appointment?';
  // Written out here instead of imported, so a change of wording or order in the dialog fails the
  // test. The two lists differ in their first two outcomes only.
  const preDiabetes = [
    'I now have ongoing support to reduce my risk of diabetes',
    'I already had support to reduce my risk of diabetes',
    'My GP is still reviewing',
    'Other',
  ];
  const diabetes = ['I have existing diabetes', 'I was diagnosed with diabetes', 'My GP is still reviewing', 'Other'];

  it.each([['Yes, I was aware'], ["No, I wasn't"]])(
    'step 1 has only its two answers; %p moves on at once, reported as both "ctaText" and "answer"; "2 of 2" once the move ends',
    async (answer) => {
      const reading = hba1cAt(A1c.diabetes);
      await open('HbA1cQuestionnaireFeedbackDialog', reading);
      expect(app.log).toEqual(['screen:HbA1cQuestionnaireFeedbackDialog']);
      const first = screen.getByTestId('questionPage-1');
      // The exact match fixes the order of question, caption and answers, and also rules out any
      // further button text on step 1.
      expect(first).toHaveTextContent(`${firstQuestion}1 of 2Yes, I was awareNo, I wasn't`, { exact: true });
      expect(screen.queryByTestId('cta-next')).toBeNull();
      app.log.length = 0;
      fireEvent.press(screen.getByText(answer));
      // A second tap during the move must not report again, as the single track below confirms.
      fireEvent.press(screen.getByText(answer));
      // Checked before the clock moves: the answer is tracked immediately, not when the move ends.
      expect(app.log).toEqual(['track:GpQuestionnairePopupBtnClicked']);
      expect(tracked('GpQuestionnairePopupBtnClicked')).toEqual([
        { ctaText: answer, answer, question: firstQuestion, ...gpReadingProperties(reading) },
      ]);
      // Partway through the move the step has not changed yet.
      await app.advance(150);
      // Both cards show the step; the one behind is hidden from the screen reader.
      expect(screen.getAllByText('1 of 2', { includeHiddenElements: true })).toHaveLength(2);
      // Now 350 ms after the tap. Both captions change together because they follow the
      // questionnaire's current step and not the card's own page.
      await app.advance(200);
      expect(screen.getAllByText('2 of 2', { includeHiddenElements: true })).toHaveLength(2);
      expect(screen.getByTestId('hba1cQuestionnaireFeedbackDialog')).toBeTruthy();
    },
  );

  it.each([
    ['preDiabetes', A1c.preDiabetes, preDiabetes],
    ['diabetes', A1c.diabetes, diabetes],
    ['no rating', undefined, diabetes],
  ])(
    '%s: step 2 offers its outcomes; "Submit" once one is chosen closes, opens the thanks at once and reports the last choice',
    async (_name, rating, outcomes) => {
      const reading = hba1cAt(rating);
      await open('HbA1cQuestionnaireFeedbackDialog', reading);
      fireEvent.press(screen.getByText('Yes, I was aware'));
      await app.advance(350);
      const second = screen.getByTestId('questionPage-2');
      expect(second).toHaveTextContent(`${secondQuestion}2 of 2Choose one that applies${outcomes.join('')}SubmitClose`, { exact: true });
      expect(screen.getByTestId('cta-submit')).toBeDisabled();
      // The first choice is made on the row and the second on the radio, so both ways of choosing
      // are exercised and the later one must win.
      fireEvent.press(screen.getByTestId('reason-0'));
      fireEvent.press(screen.getByTestId('radio-2'));
      // Lets the new choice render before the radio's state is read.
      await app.advance(10);
      expect(screen.getByTestId('radio-2')).toBeChecked();
      app.log.length = 0;
      fireEvent.press(screen.getByTestId('cta-submit'));
      // The thanks appear before any time passes, and the track follows them.
      expect(app.log).toEqual(['screen:ThankYouDialog', 'track:GpQuestionnairePopupBtnClicked']);
      await app.advance(50);
      expect(screen.queryByTestId('hba1cQuestionnaireFeedbackDialog')).toBeNull();
      expect(screen.getByTestId('thankYouDialog')).toBeTruthy();
      // Entry 0 is the answer given on step 1. Index 2 is "My GP is still reviewing" in both lists
      // of outcomes.
      expect(tracked('GpQuestionnairePopupBtnClicked')[1]).toEqual({
        ctaText: 'Submit',
        answer: outcomes[2],
        question: secondQuestion,
        ...gpReadingProperties(reading),
      });
    },
  );

  it('"Close" on step 2 closes with its question and no answer; a tap outside on step 1 reports nothing', async () => {
    const reading = hba1cAt(A1c.preDiabetes);
    await open('HbA1cQuestionnaireFeedbackDialog', reading);
    fireEvent.press(screen.getByText("No, I wasn't"));
    await app.advance(350);
    // An outcome is chosen first, to show that "Close" discards it instead of reporting it.
    fireEvent.press(screen.getByTestId('reason-1'));
    fireEvent.press(screen.getByTestId('cta-close'));
    await app.advance(50);
    expect(screen.queryByTestId('hba1cQuestionnaireFeedbackDialog')).toBeNull();
    expect(tracked('GpQuestionnairePopupBtnClicked')[1]).toEqual({
      ctaText: 'Close',
      question: secondQuestion,
      ...gpReadingProperties(reading),
    });
    await open('HbA1cQuestionnaireFeedbackDialog', reading);
    app.log.length = 0;
    fireEvent.press(screen.getByTestId('dialogLayout-outside'));
    await app.advance(50);
    expect(screen.queryByTestId('hba1cQuestionnaireFeedbackDialog')).toBeNull();
    expect(app.log).toEqual([]);
    // Both tracks belong to the first opening: the step 1 answer and "Close". The second opening
    // added none.
    expect(app.tracks()).toHaveLength(2);
  });
});

describe('HbA1c reason-why dialog', () => {
  it('"I am not going to make a GP appointment" leads here; the five reasons; "Submit" once chosen opens the thanks and reports the answer without "ctaText"', async () => {
    const reading = hba1cAt(A1c.diabetes);
    await open('Hba1cGpNotSeenDialog', reading);
    fireEvent.press(screen.getByText('I am not going to make a GP appointment'));
    // No wait is needed after the choice: `fireEvent` flushes the state update, so "Submit" is
    // already enabled.
    fireEvent.press(screen.getByTestId('cta-submit'));
    await app.advance(50);
    const dialog = screen.getByTestId('hba1cGpNotSeenReasonWhyDialog');
    expect(dialog).toHaveTextContent(
      'Please select reason for not making a GP appointment?I do not have the timeFinding an appointment is difficultThe cost is too highI don\u2019t think its important OtherSubmit',
      { exact: true, normalizer: (text) => text },
    );
    expect(screen.getByTestId('reason-3')).toHaveTextContent('I don\u2019t think its important ', {
      exact: true,
      // The default normalizer trims the text, which would hide the trailing space that belongs to
      // this reason. Returning the text unchanged keeps the space in the comparison.
      normalizer: (text) => text,
    });
    expect(screen.queryByTestId('cta-close')).toBeNull();
    // Found by its text, since this dialog passes null for the identifier of "Submit".
    const submit = screen.getByText('Submit');
    fireEvent.press(submit);
    await app.advance(10);
    // Still open: pressing "Submit" before a choice has no effect.
    expect(screen.getByTestId('hba1cGpNotSeenReasonWhyDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reason-3'));
    // Replaces the choice just made, so the reported answer is the one at index 2.
    fireEvent.press(screen.getByTestId('reason-2'));
    await app.advance(10);
    app.log.length = 0;
    fireEvent.press(screen.getByText('Submit'));
    expect(app.log).toEqual(['screen:ThankYouDialog', 'track:GpNotSeenReasonWhyPopup']);
    // `toEqual` on the whole object would fail on an extra `ctaText`, so this also shows that none
    // is sent.
    expect(tracked('GpNotSeenReasonWhyPopup')).toEqual([{ answer: 'The cost is too high', ...gpReadingProperties(reading) }]);
  });

  it('a tap outside sends and tracks nothing', async () => {
    // Opened directly by its route name, which starts with an underscore, without passing through
    // the not-seen dialog.
    await open('_Hba1cGpNotSeenReasonWhyDialog', hba1cAt(A1c.preDiabetes));
    // Chosen but not submitted: the tap outside has to drop it without reporting.
    fireEvent.press(screen.getByTestId('reason-0'));
    app.log.length = 0;
    fireEvent.press(screen.getByTestId('dialogLayout-outside'));
    await app.advance(50);
    expect(screen.queryByTestId('hba1cGpNotSeenReasonWhyDialog')).toBeNull();
    expect(app.log).toEqual([]);
  });
});
