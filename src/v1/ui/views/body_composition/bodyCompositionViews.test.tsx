/*
 * Exercises the body-composition widgets mainly through the muscle mass and body water views that
 * use them, and the text and range rules directly. Before each test a fresh set of services is
 * created with a fake health service, whose recommendations and guideline answers the tests
 * control through shared variables. A typical test publishes a profile, renders a view with a
 * history promise, settles the pending work and then reads the screen. The chart tests go on to
 * lay the chart out and read its drawn paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { chartTouches, drawnTexts, layOutChart } from '@/core/charts/testing/chartTouches';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { MuscleMassRating, MuscleMassReading, TotalBodyWaterReading, TotalBodyWaterReadingRating } from '@/features/health';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { Recommendation } from '@/v1/core/models/Recommendation';
import { UserProfile } from '@/v1/core/models/UserProfile';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { MuscleMassOutcomeView } from '@/v1/ui/views/muscle_mass/MuscleMassOutcomeView';
import { muscleMassRanges } from '@/v1/ui/views/muscle_mass/muscleMassRanges';
import { upToThreeDecimals } from '@/v1/ui/views/total_body_water/TotalBodyWaterCharts';
import { TotalBodyWaterOutcomeView } from '@/v1/ui/views/total_body_water/TotalBodyWaterOutcomeView';
import { differenceText, matchingRecommendation, pointTooltipText } from './bodyReadingTexts';
import { noReadingAnnotation } from './BodyReadingChart';

const zone = 'Australia/Sydney';
/**
 * Takes the month before the day and fixes the time at 10:00 in Sydney. day(11, 12) is 12 November
 * 2024, which is still 23:00 on 11 November in UTC, so the "12-Nov-24" expected below also proves
 * that dates are shown in the zone.
 */
const day = (month: number, date: number, year = 2024) => ZonedDateTime.of(zone, year, month, date, 10);
const placeholder = 'Recommendation will be populated when data is available';
/**
 * Two bands are unusable on purpose: high has an empty text and veryHigh a number. Both must end
 * up as a label without a range.
 */
const guideline = {
  low: { rangeInfo: '< 30.0%' },
  normal: { rangeInfo: '30.0% - 38.0%' },
  high: { rangeInfo: '' },
  veryHigh: { rangeInfo: 7 },
};

/**
 * Shared by the tests and replaced in beforeEach, so emitted lists, recorded calls and a changed
 * answer do not carry over to the next test.
 */
let recommendations: ReplaySubject<readonly Recommendation[]>;
let guidelineCalls: Record<string, unknown>[];
let guidelineAnswer: () => Promise<unknown>;
let platform: MemoryPlatform;

// The zone and the clock are set before the services are created, so anything that reads them
// during setup already sees 1 December 2024, after the readings dated in these tests.
beforeEach(async () => {
  setAppTimeZone(zone);
  setClockSource(() => day(12, 1).epochMilliseconds);
  // A buffer of one replays the latest list to a view that subscribes after it was emitted. Until
  // a test calls next, subscribers receive nothing, which is the state that shows the placeholder.
  recommendations = new ReplaySubject<readonly Recommendation[]>(1);
  guidelineCalls = [];
  guidelineAnswer = () => Promise.resolve(guideline);
  const health = {
    recommendationsStream: recommendations.asObservable(),
    // Records the call before answering, so failed requests are counted too. guidelineAnswer is
    // looked up at call time, which lets a test replace it after this setup has run.
    fetchGuideline: (parameters: Record<string, unknown>) => {
      guidelineCalls.push(parameters);
      return guidelineAnswer();
    },
  } as unknown as TovraHealthService;
  // The fake has just the two members used here; the double cast hides that from the type checker,
  // so a view that starts using another member would fail at run time.
  platform = await createTestServices([override(TovraHealthService, health)]);
});
// Some tests switch to fake timers halfway through; restoring the real ones here keeps them from
// leaking into the next test.
afterEach(() => jest.useRealTimers());

const profile = (age: number, gender: string) => new UserProfile(age, gender, 'Doe', 'Jo', '', undefined);
/**
 * Publishing can re-render a mounted view, so it runs inside act. It may come before the render as
 * well: many tests publish first, and the view still finds the profile.
 */
const publishProfile = (value: UserProfile) => act(() => services.get(TovraMemberService).publishUserProfile(value));
/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * Puts the value first for readability, while the constructor wants the date first.
 */
const mm = (value: number, date: ZonedDateTime, rating = MuscleMassRating.normal) => new MuscleMassReading(date, value, rating);
const tbw = (value: number, date: ZonedDateTime, rating = TotalBodyWaterReadingRating.normal) =>
  new TotalBodyWaterReading(date, value, rating);

describe('differenceText, tooltip and recommendation rule', () => {
  // Covers a rise, no change and a fall. Equal values still get a plus sign and share the colour
  // of a rise: 30 after 30 gives "+0.00 %". 28.5 after 30 gives "-1.50 %" in the other colour.
  it.each([
    [27.8, 27.1, '+0.70 %', 0xff0e6352],
    [30, 30, '+0.00 %', 0xff0e6352],
    [28.5, 30, '-1.50 %', 0xffce214a],
  ])('%p after %p reads %p', (latest, previous, expected, color) => {
    expect(differenceText(latest, previous, '%')).toEqual({ text: expected, color });
  });

  it('formats a tapped point as value, "%" and dd-MMM-yy date', () => {
    // There is no space before the percent sign here, unlike in the difference text, which reads
    // "+0.70 %".
    expect(pointTooltipText(27.8, day(11, 12))).toBe('27.8% (12-Nov-24)');
  });

  it('takes the first recommendation naming the metric by risk or text, else the placeholder', () => {
    const list = [
      new Recommendation('BMI_HIGH', 'Walk more'),
      new Recommendation('X', 'Your Muscle mass is fine'),
      new Recommendation('MUSCLE_MASS_LOW', 'Lift'),
    ];
    // Both the second and third entries fit. The second wins because list order decides, even
    // though it matches by text and the third by risk.
    expect(matchingRecommendation(list, 'muscle_mass', 'muscle mass').text).toBe('Your Muscle mass is fine');
    // The key is lower case and the risk upper case, so this also fixes that the comparison
    // ignores case.
    expect(matchingRecommendation([list[2]!], 'muscle_mass', 'muscle mass').text).toBe('Lift');
    // An undefined list, as before the stream's first value, must give the placeholder and not
    // throw.
    expect(matchingRecommendation(undefined, 'muscle_mass', 'muscle mass')).toEqual(new Recommendation('EMPTY', placeholder));
  });
});

describe('MuscleMassOutcomeView', () => {
  // Listed newest first, so 27.8 is the latest and 27.1 the previous value. The promise is already
  // resolved and can be shared by several tests.
  const readings = Promise.resolve([mm(27.8, day(11, 12)), mm(27.1, day(10, 1))]);

  it('waits for the profile, then requests the guideline once per age and gender', async () => {
    const view = render(<MuscleMassOutcomeView history={readings} />);
    await settle();
    expect(screen.getByTestId('muscleMassOutcome-waiting')).toBeTruthy();
    expect(screen.queryByTestId('muscleMassOutcomeContent')).toBeNull();
    // The guideline depends on age and gender, so no request may go out while the profile is
    // unknown.
    expect(guidelineCalls).toEqual([]);

    publishProfile(profile(41, 'female'));
    await settle();
    expect(screen.getByTestId('muscleMassOutcomeContent')).toBeTruthy();
    expect(guidelineCalls).toEqual([{ age: 41, gender: 'female' }]);

    // Neither a re-render nor a new profile object with the same values may ask again: the request
    // has to be keyed on age and gender, not on object identity.
    view.rerender(<MuscleMassOutcomeView history={readings} />);
    publishProfile(profile(41, 'female'));
    await settle();
    expect(guidelineCalls).toHaveLength(1);

    // A change of age alone is enough for a second request; the first call stays in the list, so
    // both are compared in order.
    publishProfile(profile(42, 'female'));
    await settle();
    expect(guidelineCalls).toEqual([
      { age: 41, gender: 'female' },
      { age: 42, gender: 'female' },
    ]);
  });

  it('shows the latest value, date, difference, rating, the bands from the guideline and the modelling card', async () => {
    publishProfile(profile(41, 'female'));
    render(<MuscleMassOutcomeView history={readings} />);
    await settle();
    expect(screen.getByTestId('bodyReadingSummary-value')).toHaveTextContent('27.8 %');
    expect(screen.getByTestId('bodyReadingSummary-date')).toHaveTextContent('Updated at: 12-Nov-24');
    expect(screen.getByTestId('bodyReadingSummary-difference')).toHaveTextContent('+0.70 %');
    expect(screen.getByTestId('bodyReadingSummary-rating')).toHaveTextContent('Normal');
    // Bands without a text ("" or not a text) show the label alone.
    const rows = screen.getAllByTestId('muscleMassLegends-row');
    // High and Very High stand alone because the guideline gives them "" and 7. The order of the
    // rows is part of the check.
    ['Low < 30.0%', 'Normal 30.0% - 38.0%', 'High', 'Very High'].forEach((line, index) => {
      expect(rows[index]).toHaveTextContent(line);
    });
    expect(screen.getByTestId('muscleMassOutcome-ranges')).toBeTruthy();
    expect(screen.getByTestId('muscleMassOutcome-modellingCard')).toHaveTextContent('Modelling change over time');
    expect(screen.queryByText(noReadingAnnotation)).toBeNull();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('500'))],
    ['data that is not an object', () => Promise.resolve([1, 2])],
  ])('leaves every range empty after %s and asks once', async (_, answer) => {
    // Has to be replaced before the render, since the view sends its request as soon as it has a
    // profile.
    guidelineAnswer = answer;
    // Age 0 and an empty gender are falsy but still form a profile, so the view must not treat
    // them as missing and keep waiting.
    publishProfile(profile(0, ''));
    render(<MuscleMassOutcomeView history={readings} />);
    await settle();
    expect(guidelineCalls).toEqual([{ age: 0, gender: '' }]);
    // The anchored pattern permits nothing but white space between the labels, so a stray range or
    // an error text would fail it.
    expect(screen.getByTestId('muscleMassLegends')).toHaveTextContent(/^\s*Low\s*Normal\s*High\s*Very High\s*$/);
  });

  it('without a reading shows "?", the annotation, the placeholder card in orange and no ranges or modelling card', async () => {
    publishProfile(profile(41, 'female'));
    // The rejection has to be handled by the view, which then falls back to the same layout as for
    // no readings.
    render(<MuscleMassOutcomeView history={Promise.reject(new Error('history'))} />);
    await settle();
    expect(screen.getByTestId('bodyReadingSummary-value')).toHaveTextContent('?');
    expect(screen.getByTestId('bodyReadingSummary-dot')).toHaveStyle({ backgroundColor: 'transparent', borderColor: '#151522' });
    expect(screen.queryByTestId('bodyReadingSummary-date')).toBeNull();
    expect(screen.queryByTestId('bodyReadingSummary-rating')).toBeNull();
    expect(screen.getByTestId('recommendationCard')).toHaveTextContent(placeholder);
    // Without a latest reading BodyRecommendationBlock receives no colour and uses
    // noReadingCardColor, which is the orange expected here.
    expect(screen.getByTestId('recommendationCard-strip')).toHaveStyle({ backgroundColor: '#FFA26B' });
    expect(screen.getByTestId('cta-viewDataInTableFormat')).toBeTruthy();
    expect(screen.getByTestId('muscleMassOutcome-didYouKnow')).toBeTruthy();
    expect(screen.queryByTestId('muscleMassOutcome-ranges')).toBeNull();
    expect(screen.queryByTestId('muscleMassOutcome-modellingCard')).toBeNull();
  });

  it('shows a whole value with a decimal, one reading without a difference, and a matching recommendation in the rating colour that follows the stream', async () => {
    publishProfile(profile(41, 'female'));
    // One reading means there is a latest but no previous value, so the summary shows its date
    // without a change text.
    render(<MuscleMassOutcomeView history={Promise.resolve([mm(40, day(11, 12), MuscleMassRating.low)])} />);
    await settle();
    expect(screen.getByTestId('bodyReadingSummary-value')).toHaveTextContent('40.0 %');
    expect(screen.queryByTestId('bodyReadingSummary-difference')).toBeNull();
    act(() => recommendations.next([new Recommendation('MUSCLE_MASS_LOW', 'Add strength work')]));
    expect(screen.getByTestId('recommendationCard')).toHaveTextContent('Add strength work');
    expect(screen.getByTestId('recommendationCard-strip')).toHaveStyle({ backgroundColor: '#F6AC3D' });
    // An empty list has to bring the placeholder back; the card may not hold on to the last match.
    act(() => recommendations.next([]));
    expect(screen.getByTestId('recommendationCard')).toHaveTextContent(placeholder);
  });
});

describe('TotalBodyWaterOutcomeView', () => {
  it('shows the no-reading layout while the history is pending, then fills in', async () => {
    // The executor of a promise runs at once, so give is the real resolve function before the view
    // renders. The empty function merely satisfies the type checker until then.
    let give: (list: readonly TotalBodyWaterReading[]) => void = () => undefined;
    const history = new Promise<readonly TotalBodyWaterReading[]>((resolve) => {
      give = resolve;
    });
    render(<TotalBodyWaterOutcomeView history={history} />);
    expect(screen.getByTestId('bodyReadingSummary-value')).toHaveTextContent('?');
    // This view does not wait for a profile: none is published here, and its content is already on
    // screen.
    expect(screen.queryByTestId('muscleMassOutcome-waiting')).toBeNull();
    // 52.125 minus 53.625 is exactly -1.5, hence "-1.50 %", while the value itself keeps its three
    // decimals.
    await act(async () => give([tbw(52.125, day(11, 12)), tbw(53.625, day(10, 2))]));
    expect(screen.getByTestId('bodyReadingSummary-value')).toHaveTextContent('52.125 %');
    expect(screen.getByTestId('bodyReadingSummary-difference')).toHaveTextContent('-1.50 %');
    expect(screen.getByTestId('bodyReadingSummary-difference')).toHaveStyle({ color: '#CE214A' });
    expect(screen.getByTestId('bodyReadingSummary-rating')).toHaveTextContent('Inside of healthy range');
  });

  it('keeps the no-reading layout for a failed history, with all three bands, the hydration card and the facts', async () => {
    render(<TotalBodyWaterOutcomeView history={Promise.reject(new Error('history'))} />);
    await settle();
    expect(screen.getByTestId('bodyReadingSummary-value')).toHaveTextContent('?');
    const legends = screen.getByTestId('totalBodyWaterLegends');
    // Each line becomes a pattern: the angle brackets are escaped and every space turns into \s+,
    // so the amount of white space between label and range does not matter. "range < 45%" becomes
    // range\s+\<\s+45%.
    for (const line of ['Below healthy range < 45%', 'Inside of healthy range 45% - 60%', 'Above healthy range > 60%']) {
      expect(legends).toHaveTextContent(new RegExp(line.replace(/[<>]/g, '\\$&').replace(/ /g, '\\s+')));
    }
    expect(screen.getByTestId('totalBodyWaterOutcome-hydrationCard')).toHaveTextContent('Am I drinking enough water?');
    expect(screen.getByTestId('totalBodyWaterOutcome-facts')).toHaveTextContent(/Water is vital for most body functions, incuding to:/);
    expect(screen.getByTestId('recommendationCard')).toHaveTextContent(placeholder);
  });
});

describe('links of the views', () => {
  // Screen views are filtered out so that the assertions concern just the events logged by the
  // taps.
  const firebase = () => platform.analytics.events.map(({ name }) => name).filter((name) => name !== 'screen_view');

  it('muscle mass: full screen, the modelling card with the profile and readings, and the table on [muscleMass]', async () => {
    // Kept in variables because the route params are compared with these two readings further
    // down.
    const latest = mm(27.8, day(11, 12));
    const previous = mm(27.1, day(10, 1));
    // Created once outside the render function, so re-renders receive the same promise and the
    // table route can be checked for that very object.
    const history = Promise.resolve([latest, previous]);
    publishProfile(profile(41, 'female'));
    const app = await renderAppOn(
      () => <MuscleMassOutcomeView history={history} />,
      ['FullScreenGraphView', 'MuscleMassModellingView', 'PastHealthChecksView'],
    );
    await app.advance();
    fireEvent.press(screen.getByTestId('bodyGraphBlock-openFull'));
    await app.advance();
    expect(app.top()).toMatchObject({ name: 'FullScreenGraphView', params: { unit: '%', title: '(%) Skeletal Muscle Mass' } });
    // Going back returns to the outcome view so that the next link can be pressed; act covers the
    // navigation's state update, and advance then lets the transition run on.
    act(() => {
      rootNavigation.goBack();
    });
    await app.advance();
    fireEvent.press(screen.getByTestId('muscleMassOutcome-modellingCard'));
    await app.advance();
    // toEqual compares the whole route, so an additional param would fail here, while
    // toMatchObject above tolerates further params.
    expect(app.top()).toEqual({ name: 'MuscleMassModellingView', params: { age: 41, gender: 'female', latest, previous } });
    expect(firebase()).toContain('MuscleMass_modelling_click_card');
    act(() => {
      rootNavigation.goBack();
    });
    await app.advance();
    fireEvent.press(screen.getByTestId('cta-viewDataInTableFormat'));
    await app.advance();
    const top = app.top() as { name?: string; params?: { readings?: unknown; column?: { name: string }[] } };
    expect(top.name).toBe('PastHealthChecksView');
    // Checks identity and not equality: the promise must pass through BodyGraphBlock and the link
    // unchanged, without being awaited or wrapped.
    expect(top.params?.readings).toBe(history);
    expect(top.params?.column?.map((type) => type.name)).toEqual(['muscleMass']);
    expect(firebase()).toContain('muscleMass_Datatable_View');
  });

  it('body water: the hydration card logs, then opens the checker', async () => {
    const app = await renderAppOn(
      () => <TotalBodyWaterOutcomeView history={Promise.resolve([tbw(47.6, day(11, 12))])} />,
      ['HydrationCheckerView'],
    );
    await app.advance();
    fireEvent.press(screen.getByTestId('totalBodyWaterOutcome-hydrationCard'));
    await app.advance();
    expect(app.top().name).toBe('HydrationCheckerView');
    expect(firebase()).toContain('Hydration_checker_tool');
  });
});

/** The markers the chart draws, one per point, with their fill; the line's vertices in drawing order. */
function drawnMarkers(): { fill: number; x: number; y: number }[] {
  // A marker's subpath starts with M at the circle's left edge, followed by an arc. The markers
  // are 6 wide, so adding the radius of 3 gives the centre: "M97,50a" yields x 100 and y 50. One
  // path may hold several markers, hence matchAll and flatMap.
  return screen.queryAllByTestId('chart-markers').flatMap((marker) =>
    [...String(marker.props.d).matchAll(/M([-\d.e]+),([-\d.e]+)a/g)].map((match) => ({
      // The SVG renderer holds a fill as its processed ARGB number.
      fill: (marker.props.fill as { payload: number }).payload,
      x: Number(match[1]) + 3,
      y: Number(match[2]),
    })),
  );
}
/**
 * Takes the point after each M or L of the line's path, which keeps the order in which the line is
 * drawn.
 */
const lineVertices = () =>
  [...String(screen.getByTestId('chart-seriesLine').props.d).matchAll(/[ML]([-\d.e]+),([-\d.e]+)/g)].map((match) => ({
    x: Number(match[1]),
    y: Number(match[2]),
  }));

describe('the charts as drawn', () => {
  it('muscle mass: one marker per reading in its rating colour, the line in history order, a tap on 27.8 shows "27.8% (12-Nov-24)"', async () => {
    publishProfile(profile(41, 'female'));
    // The values neither rise nor fall steadily over time, so a mix-up of value order and date
    // order would show. Each reading has a different rating and therefore its own colour.
    const history = [mm(27.8, day(11, 12)), mm(25.9, day(10, 1), MuscleMassRating.low), mm(30.4, day(8, 20), MuscleMassRating.high)];
    render(<MuscleMassOutcomeView history={Promise.resolve(history)} />);
    await settle();
    // Switched on after the profile and the history have settled, and before the chart is laid out
    // and tapped.
    jest.useFakeTimers();
    layOutChart(380, 270, 'muscleMassChart');
    const markers = drawnMarkers();
    expect(markers).toHaveLength(3);
    // Sorted from right to left on a copy, so index 0 is 27.8 in November, 1 is 25.9 in October
    // and 2 is 30.4 in August.
    const byX = [...markers].sort((a, b) => b.x - a.x);
    // Newest right, its marker in the normal colour; the low and high readings in theirs.
    expect(byX.map((marker) => marker.fill)).toEqual([0xff1abc9b, 0xfff6ac3d, 0xff0e6352]);
    // Higher values stand higher.
    expect(byX[2]!.y).toBeLessThan(byX[0]!.y);
    // Vertical positions grow downwards in SVG, so the higher value has the smaller y: 30.4 lies
    // above 27.8, which lies above 25.9.
    expect(byX[0]!.y).toBeLessThan(byX[1]!.y);
    // The line joins the points in the order the history lists them.
    const vertices = lineVertices();
    expect(vertices).toHaveLength(3);
    // Zero digits allow a difference below half a pixel. The history is newest first, so its line
    // runs from right to left, just like byX.
    vertices.forEach((vertex, index) => expect(vertex.x).toBeCloseTo(byX[index]!.x, 0));

    // Uses the drawn centre of the newest marker, so the test does not depend on how the axes are
    // scaled.
    chartTouches('muscleMassChart').tap(byX[0]!.x, byX[0]!.y);
    expect(screen.getByTestId('chart-tooltip')).toHaveTextContent('27.8% (12-Nov-24)');
  });

  it.each([
    ['muscle mass', 'muscleMassLegends', { height: 50, flexWrap: 'wrap' }],
    ['body water', 'totalBodyWaterLegends', undefined],
  ] as const)('%s legends: columns of two rows or one column', async (_, testID, columns) => {
    // Only the muscle mass view waits for a profile; publishing it for both cases keeps the setup
    // shared.
    publishProfile(profile(41, 'female'));
    render(
      testID === 'muscleMassLegends' ? (
        <MuscleMassOutcomeView history={Promise.resolve([mm(27.8, day(11, 12))])} />
      ) : (
        <TotalBodyWaterOutcomeView history={Promise.resolve([tbw(47.6, day(11, 12))])} />
      ),
    );
    await settle();
    // The legend box has an array of styles, with null in place of the column style when there is
    // one column; flattening merges them into one object.
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    if (columns === undefined) expect(style.flexWrap).toBeUndefined();
    else expect(style).toMatchObject(columns);
  });

  it('body water: value labels with up to three decimals', async () => {
    // Rounds to three decimals and drops trailing zeros: 47.12345 becomes "47.123", while 60.0004
    // rounds to 60.000 and reads "60".
    expect([45, 45.5, 52.125, 47.12345, 60.0004].map(upToThreeDecimals)).toEqual(['45', '45.5', '52.125', '47.123', '60']);
    render(<TotalBodyWaterOutcomeView history={Promise.resolve([tbw(52.125, day(11, 12)), tbw(47.5, day(10, 2))])} />);
    await settle();
    jest.useFakeTimers();
    layOutChart(380, 270, 'totalBodyWaterChart');
    const labels = drawnTexts('chart-yLabel');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(labels.length).toBeGreaterThan(1);
    for (const label of labels) expect(label).toMatch(/^\d+(\.\d{1,3})?$/);
  });
});

describe('body water: recommendation keys and the full-screen title', () => {
  // The risk and the text are tried separately, each with a recommendation that does not match by
  // the other. The third case belongs to a different metric and must leave the placeholder in
  // place.
  it.each([
    ['its risk "total_body_water"', new Recommendation('TOTAL_BODY_WATER_HIGH', 'Drink less'), 'Drink less'],
    ['a text naming "total body water"', new Recommendation('GENERAL', 'Your Total Body Water is fine'), 'Your Total Body Water is fine'],
    ['another metric only', new Recommendation('MUSCLE_MASS_LOW', 'Lift more'), placeholder],
  ])('a recommendation with %s, in the latest rating colour', async (_, recommendation, shown) => {
    render(<TotalBodyWaterOutcomeView history={Promise.resolve([tbw(61.2, day(11, 12), TotalBodyWaterReadingRating.high)])} />);
    await settle();
    act(() => recommendations.next([recommendation]));
    expect(screen.getByTestId('recommendationCard')).toHaveTextContent(shown);
    // Holds for the placeholder case too: the strip follows the latest reading's rating and not
    // the recommendation that was found.
    expect(screen.getByTestId('recommendationCard-strip')).toHaveStyle({ backgroundColor: '#FF647C' });
  });

  it('the open-full icon opens the full-screen graph titled "%"', async () => {
    const app = await renderAppOn(
      () => <TotalBodyWaterOutcomeView history={Promise.resolve([tbw(47.6, day(11, 12))])} />,
      ['FullScreenGraphView'],
    );
    await app.advance();
    fireEvent.press(screen.getByTestId('bodyGraphBlock-openFull'));
    await app.advance();
    expect(app.top()).toMatchObject({ name: 'FullScreenGraphView', params: { unit: '%', title: '%' } });
  });
});

describe('muscle mass: guideline bodies and histories that give nothing', () => {
  // A fault in one band must not cost the others theirs: with high missing, the remaining three
  // keep their ranges. A body that is not an object at all gives four empty texts.
  it.each<[string, unknown, string[]]>([
    ['a missing band', { low: { rangeInfo: '< 30.0%' }, normal: { rangeInfo: '30.0% - 38.0%' }, veryHigh: { rangeInfo: '> 45%' } }, ['< 30.0%', '30.0% - 38.0%', '', '> 45%']],
    ['a band that is not an object', { low: '< 30.0%', normal: { rangeInfo: '30.0% - 38.0%' }, high: null, veryHigh: [] }, ['', '30.0% - 38.0%', '', '']],
    ['a "rangeInfo" that is not a text', { low: { rangeInfo: null }, normal: { rangeInfo: { text: 'x' } }, high: { rangeInfo: 40 }, veryHigh: {} }, ['', '', '', '']],
    ['data that is a text', 'malformed', ['', '', '', '']],
    ['no data', undefined, ['', '', '', '']],
  ])('%s gives "" for that band', (_, body, expected) => {
    const ranges = muscleMassRanges(body);
    // Reads the map in the order of MuscleMassRating.values, so the expected lists run low,
    // normal, high, very high, and a band without a text must hold "" and not undefined.
    expect(MuscleMassRating.values.map((rating) => ranges.get(rating))).toEqual(expected);
  });

  // The histories are functions so that the rejected promise is created inside its own test.
  // Created with the table, it could be reported as unhandled before a view had the chance to
  // catch it.
  it.each<[string, () => Promise<readonly MuscleMassReading[]>]>([
    ['a failed history', () => Promise.reject(new Error('503'))],
    ['an empty history', () => Promise.resolve([])],
  ])('%s shows no reading: "?", no date, no strip, no modelling card', async (_, history) => {
    publishProfile(profile(41, 'female'));
    render(<MuscleMassOutcomeView history={history()} />);
    await settle();
    expect(screen.getByTestId('bodyReadingSummary-value')).toHaveTextContent('?');
    expect(screen.queryByTestId('bodyReadingSummary-date')).toBeNull();
    expect(screen.queryByTestId('bodyReadingSummary-rating')).toBeNull();
    expect(screen.queryByTestId('muscleMassOutcome-modellingCard')).toBeNull();
    jest.useFakeTimers();
    layOutChart(380, 270, 'muscleMassChart');
    // The annotation may be drawn as several texts, so they are joined before its first line is
    // looked for.
    expect(drawnTexts('chart-annotation').join('\n')).toContain('Complete a full Health Check to');
  });
});
