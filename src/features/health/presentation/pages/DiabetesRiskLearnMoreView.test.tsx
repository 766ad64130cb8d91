/*
 * Tests the page that explains a diabetes risk score: the score card, the factor tiles, the three
 * dialogs with their tracking events, the stored feedback and opening the page through its route.
 * `show` renders the page, publishes readings if given, and moves time past the quiet period, so
 * each test starts from a settled page. `pointsOf` builds on it to turn a points dialog into plain
 * lists that can be compared whole. Events and stored preferences are read back from the harness's
 * platform.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '@/app';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { AppPage } from '@/core/external/AppPage';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { argb } from '@/core/widgets/argb';
import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import { settleMilliseconds } from '@/core/widgets/stream_builders/useSettled';
import { FlagManagerBloc } from '@/features/flag_manager';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import type { RudderCall } from '@/platform/rudderstack/types';
import { DiabetesRiskLearnMoreView } from './DiabetesRiskLearnMoreView';
import { advance, publishMember, setUpResultPageHarness } from './outcome_views/testing/resultPageHarness';

const uuid = 'b2c3d4e5-6f70-4a81-9b2c-3d4e5f607182';
/**
 * Must equal the key the page writes to: the signed-in member's uuid followed by a fixed suffix.
 * Changing the suffix in the page would make it miss answers already stored.
 */
const storageKey = `${uuid}-DIABETES_RISK_LEARN_MORE_VIEW`;
/**
 * Half past midnight UTC: a zone an hour or more behind would still be on 4 March, so the expected
 * "05-Mar-2024" also catches a date formatted in such a zone.
 */
const measured = ZonedDateTime.utc(2024, 3, 5, 0, 30);
const green = argb(0xff1abc9b);
const orange = argb(0xffffa26b);
const red = argb(0xffff647c);

/**
 * Jest runs `beforeEach` hooks in the order they are defined, so the harness has to be set up
 * before the hook below, which looks up a service.
 */
const harness = setUpResultPageHarness();
beforeEach(() => {
  services.get(AuthDataHandler).authData = { uuid, email: 'member@example.org' };
});

/**
 * Keeps track calls only, as pairs of event name and properties; other calls become empty arrays
 * and vanish in the flattening.
 */
const tracks = () =>
  harness.platform.rudderClient.calls.flatMap((call: RudderCall) => (call.type === 'track' ? [[call.event, call.properties]] : []));

/** The page, with the readings published and settled (the stream builder waits 300 ms for quiet). */
async function show(scores: readonly number[] | undefined) {
  // The dialog host is rendered beside the page, so that dialogs opened by the page land in the
  // same tree and `screen` can find them.
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc]}>
        <DiabetesRiskLearnMoreView />
        <AppDialogHost />
      </StateHolderProvider>
    </SafeAreaProvider>,
  );
  // `undefined` publishes nothing at all, whereas an empty list publishes readings that hold no
  // diabetes score.
  if (scores !== undefined) {
    // All readings carry the same date, so only their order in `scores` tells them apart.
    const latest = new BiometricReadings({ diabetesRisk: scores.map((score) => new DiabetesRiskReading(measured, score)) });
    publishMember(harness.readings, latest, 1, measured);
  }
  await advance(settleMilliseconds);
  return view;
}

/**
 * Gives `undefined` for an element that is not there instead of throwing, so a missing text fails
 * in the comparison.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;
const colourOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle).backgroundColor;

describe('DiabetesRiskLearnMoreView: the score card', () => {
  // The rows probe the edges of each band: up to 5 gives 1 in 100, 6 to 8 gives 50, 9 to 11 gives
  // 30, 12 to 15 gives 14, 16 to 19 gives 7, and from 20 it is 3. The tag changes only at 6 and at
  // 12. The scores −1 and 41 show that values beyond the ends fall into the outermost bands.
  it.each([
    [5, 100, 'Low'],
    [6, 50, 'Intermediate'],
    [8, 50, 'Intermediate'],
    [9, 30, 'Intermediate'],
    [11, 30, 'Intermediate'],
    [12, 14, 'High'],
    [15, 14, 'High'],
    [16, 7, 'High'],
    [19, 7, 'High'],
    [20, 3, 'High'],
    [-1, 100, 'Low'],
    [41, 3, 'High'],
  ])('score %i: 1 in %i, tag "%s", the date and the information icon', async (score, people, tag) => {
    // The second reading is a decoy: a card that took the last one would show 3 in every row.
    await show([score, 3]);
    expect(textOf('diabetesRiskScore-value')).toBe(String(score));
    expect(textOf('diabetesRiskScore-sentence')).toBe(`Approximately 1 person in every ${people} will develop diabetes.`);
    expect(within(screen.getByTestId('diabetesRiskScoreCard')).getByTestId('coloredRatingTag')).toHaveTextContent(tag);
    expect(textOf('diabetesRiskScore-date')).toBe('Measured on: 05-Mar-2024');
    expect(screen.getByTestId('diabetesRiskScore-info')).toBeOnTheScreen();
  });

  it.each([
    ['no reading', [] as number[]],
    ['nothing arrived yet', undefined],
  ])('%s: the hollow dot and "?" only', async (_case, scores) => {
    await show(scores);
    expect(textOf('diabetesRiskScore-value')).toBe('?');
    expect(screen.getByTestId('diabetesRiskScore-hollowDot')).toBeOnTheScreen();
    for (const id of ['diabetesRiskScore-date', 'diabetesRiskScore-sentence', 'diabetesRiskScore-info', 'coloredRatingTag']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('the page: its title, the two kinds of factor and every tile', async () => {
    await show([11]);
    expect(screen.getByTestId('pageBar')).toHaveTextContent('Diabetes Risk Explained');
    expect(screen.getAllByTestId('riskFactorCard').map((card) => card.props.children)).toHaveLength(2);
    expect(screen.getByText('Things you can’t change')).toBeOnTheScreen();
    // The pattern matches any non-empty text, and `getByText` throws on several matches, so each
    // tile must hold exactly one text.
    expect(
      within(screen.getByTestId('modifiableFactors-grid'))
        .getAllByRole('button')
        .map((tile) => within(tile).getByText(/./).props.children),
    ).toEqual(['Smoking Status', 'Fruit & Veg intake', 'Weekly excercise', 'Waist measurement']);
    expect(within(screen.getByTestId('nonModifiableFactors-grid')).getAllByRole('button')).toHaveLength(6);
  });
});

describe('DiabetesRiskLearnMoreView: dialogs and their events', () => {
  // Matches the source and lets the event carry further properties.
  const event = (source: string) => ['Diabetes Risk Info Interaction', expect.objectContaining({ source })];

  // A tile and the information icon of the same group open the same dialog; only the tracked
  // source tells them apart.
  it.each([
    ['factorTile-mod-waist', 'diabetesModifiableRiskDialog', 'modifiableRiskFactorIcon'],
    ['modifiableFactors-info', 'diabetesModifiableRiskDialog', 'informationIcon'],
    ['factorTile-non-mod-country', 'diabetesNonModifiableRiskDialog', 'nonModifiableRiskFactorIcon'],
    ['nonModifiableFactors-info', 'diabetesNonModifiableRiskDialog', 'informationIcon'],
    ['diabetesRiskScore-info', 'diabetesInfoDialog', 'informationIcon'],
  ])('%s opens %s and tracks "%s"; "OK" closes it', async (opener, dialog, source) => {
    await show([11]);
    await act(async () => fireEvent.press(screen.getByTestId(opener)));
    expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    // Compares the whole list, so a second event, or one sent merely by showing the page, would
    // fail here.
    expect(tracks()).toEqual([event(source)]);
    await act(async () => fireEvent.press(screen.getByTestId(`${dialog}-ok`)));
    expect(screen.queryByTestId(dialog)).toBeNull();
  });

  it('the points dialogs also close with their close icon; the info dialog has its three paragraphs', async () => {
    await show([11]);
    await act(async () => fireEvent.press(screen.getByTestId('factorTile-non-mod-age')));
    await act(async () => fireEvent.press(screen.getByTestId('diabetesNonModifiableRiskDialog-close')));
    expect(screen.queryByTestId('diabetesNonModifiableRiskDialog')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('diabetesRiskScore-info')));
    const info = within(screen.getByTestId('diabetesInfoDialog'));
    expect(info.getByText('Risk calculation')).toBeOnTheScreen();
    expect(info.getByText('Discuss your score and your individual risk with your doctor. ')).toBeOnTheScreen();
    expect(screen.queryByTestId('diabetesInfoDialog-close')).toBeNull();
  });

  /** Each question's heading with its answers: label, "(+N points) " and the dot's colour. */
  async function pointsOf(opener: string, dialog: string) {
    // Renders the page itself, so a test calls this once and does not call `show` first.
    await show([11]);
    await act(async () => fireEvent.press(screen.getByTestId(opener)));
    return within(screen.getByTestId(dialog))
      .getAllByTestId('pointQuestion')
      .map((question) => {
        const q = within(question);
        // The query form lets a question without answer rows yield an empty list instead of
        // throwing.
        const answers = q.queryAllByTestId('pointIndicators').map((row) => {
          const r = within(row);
          return [
            r.getByTestId('pointIndicators-label').props.children,
            r.getByTestId('pointIndicators-points').props.children,
            colourOf(r.getByTestId('pointIndicators-dot')),
          ];
        });
        return [q.getByTestId('pointQuestion-heading').props.children, answers];
      });
  }

  it('the modifiable points: every heading and answer with its points and colour', async () => {
    // The first answer is the one without points. `two('No', 'Yes', 2)` gives "No" with +0 in
    // green and "Yes" with +2 in orange.
    const two = (a: string, b: string, points: number) => [
      [a, '(+0 points) ', green],
      [b, `(+${points} points) `, orange],
    ];
    // Three bands for `m`, then three for `f`, each scoring 0, 4 and 7. The two calls below
    // therefore make twelve rows under one heading.
    const waist = (m: string[], f: string[]) => [
      [m[0], '(+0 points) ', green],
      [m[1], '(+4 points) ', orange],
      [m[2], '(+7 points) ', red],
      [f[0], '(+0 points) ', green],
      [f[1], '(+4 points) ', orange],
      [f[2], '(+7 points) ', red],
    ];
    // The smoking tile opens the dialog with all four questions, not just its own.
    expect(await pointsOf('factorTile-mod-smoke', 'diabetesModifiableRiskDialog')).toEqual([
      ['Smoking Status', two('No', 'Yes', 2)],
      ['How often do you eat vegetables or fruit?', two('Every day', 'Not every day', 1)],
      ['Weekly exercise (2.5 hours per week)', two('Yes', 'No', 2)],
      [
        'Waist circumference',
        [
          ...waist(['Less than 90 cm', '90 - 100 cm', 'More than 100 cm'], ['Less than 80 cm', '80 - 90 cm', 'More than 90 cm']),
          ...waist(['Less than 102 cm', '102 - 110 cm', 'More than 110 cm'], ['Less than 88 cm', '88 - 100 cm', 'More than 100 cm']),
        ],
      ],
    ]);
    expect(screen.getByText('For those of Asian or Aboriginal or Torres Strait Islander descent')).toBeOnTheScreen();
    expect(screen.getByText('For all those others')).toBeOnTheScreen();
  });

  it('the non-modifiable points: every heading and answer with its points and colour', async () => {
    const two = (a: string, b: string, points: number) => [
      [a, '(+0 points) ', green],
      [b, `(+${points} points) `, orange],
    ];
    // Colour does not follow the points alone: +8 for the oldest age group is orange here, while
    // +7 for the waist is red in the other dialog.
    expect(await pointsOf('factorTile-non-mod-sex', 'diabetesNonModifiableRiskDialog')).toEqual([
      [
        'Your Age',
        [
          ['Under 35 yrs', '(+0 points) ', green],
          ['35-44 yrs', '(+2 points) ', orange],
          ['45-54', '(+4 points) ', orange],
          ['55-64', '(+6 points) ', orange],
          ['65+', '(+8 points) ', orange],
        ],
      ],
      ['Your Gender', two('Female', 'Male', 3)],
      ['Are you of Aboriginal, Torres Strait Islander, pacific Islander or Maori descent?', two('No', 'Yes', 2)],
      ['Where were you born?', [['Other', '(+0 points) ', green]]],
      ['Have either parent or any brother or sister been diagnosed with diabetes (type 1 or 2)?', two('No', 'Yes', 3)],
      ['Have you ever been found to have high blood sugar?', two('No', 'Yes', 6)],
      ['Are you currently taking medication for high blood pressure?', two('No', 'Yes', 2)],
    ]);
    // This answer is not drawn as a point row, so `pointsOf` returns only "Other" for the
    // birthplace question and the text is checked separately.
    expect(screen.getByText('Asia, Middle East, North Africa, Southern Europe (+2 points)')).toBeOnTheScreen();
  });
});

describe('DiabetesRiskLearnMoreView: feedback and opening', () => {
  it('"No" is stored under the member, tracked, thanked for, and kept on reopening', async () => {
    const first = await show([11]);
    await act(async () => fireEvent.press(screen.getByTestId('cta-helpfulNo')));
    expect((await harness.platform.loadPreferences()).getString(storageKey)).toBe('{"response":"No"}');
    expect(tracks()).toContainEqual([
      'Content Helpful Feedback',
      expect.objectContaining({ contentName: 'Flag.diabetesRiskLearnMoreView', feedback: 'No' }),
    ]);
    expect(screen.getByText('Thanks for your response.')).toBeOnTheScreen();
    // The first page has to go before the second is rendered; the new one starts without state, so
    // the thanks can only come from the stored answer.
    first.unmount();
    await show([11]);
    expect(screen.getByText('Thanks for your response.')).toBeOnTheScreen();
    expect(screen.getByTestId('answer-No')).toBeOnTheScreen();
    expect(screen.queryByTestId('cta-helpfulYes')).toBeNull();
  });

  it('AppPage.diabetesRiskLearnMoreView.open() shows the page', async () => {
    // The page is loaded on demand through its route, and nothing here advances fake timers, so
    // the wait at the end runs on real time.
    jest.useRealTimers();
    const page = AppPage.diabetesRiskLearnMoreView;
    render(
      <App
        routes={[
          { name: '/', component: () => null },
          { name: page.routeName, load: page.load, exportName: page.exportName, options: { headerShown: false } },
        ]}
      />,
    );
    // Lets the app's pending start-up work finish, so that navigation is mounted before `open()`
    // is called.
    await act(async () => undefined);
    await act(async () => {
      expect(page.open()).toBe(true);
    });
    expect(await screen.findByTestId('diabetesRiskLearnMoreView')).toBeOnTheScreen();
  });
});
