/*
 * Mounts the home tab with a chosen seed of visits, readings and activity, and checks what the
 * member sees, which page a press opens and which event is tracked. A case gets a bed from
 * `renderHome`, changes its data with `seed` or its stage with `press` and `advance`, then reads
 * the screen by test ID or text. Step data and flags do not go through the seed: they are pushed
 * into the state holders found in `services`. `AttentionSection` is also rendered alone, from its
 * three props. Dates are counted back from `homeNow`, so the day limits do not depend on the day
 * of the run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { Toasts } from '@/core/external/Toasts';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ArticleCategory } from '@/features/cms';
import { FlagManagerBloc, FlagManagerFeatureSet } from '@/features/flag_manager';
import { HealthBloc } from '@/features/health';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BloodPressureReading, BloodPressureReadingRating } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { HemoglobinA1cReading, HemoglobinA1cReadingRating } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { GpSuggestionBloc } from '@/features/gp_suggestion';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { KlaviyoActivityService } from '@/v1/infrastructure/services/KlaviyoActivityService';
import { HealthCheck } from '@/v1/core/models/HealthCheck';
import { homeNow, homeZone, renderHome, resetHomeClock, textOf } from '../../testing/homeTestbed';
import { AttentionSection } from './home/HealthRelatedSections';

// Jest lifts this call above the imports, so the factory has to require `View` itself; the
// imported names are not ready when it runs.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  // `testID` comes after the spread and so replaces the one passed in: each animation is found as
  // "lottie", and more telling IDs have to sit on an element around it.
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

// Clock, spies and timers outlive a single case. Without this, the mocked `showGpCallout` of one
// case would still answer in the next.
afterEach(() => {
  resetHomeClock();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Goes to the start of the day before subtracting, so the result falls on a calendar day whatever
 * the hour of `homeNow`: `daysBack(1)` is yesterday, ten hours after its day began.
 */
const daysBack = (days: number) => homeNow().startOfDay().subtract({ days }).add({ hours: 10 });
const visit = (date: ZonedDateTime, station = 'Sydney Town Hall Pharmacy') => ({ date, station });
/**
 * The rating is passed in beside the value, not worked out from it, so a case has to pick a pair
 * that fits. The second number stays 80 and the date defaults to 20 days back, well inside the
 * 180-day limit.
 */
const pressure = (sys: number, rating: BloodPressureReadingRating, date = daysBack(20)) => new BloodPressureReading(sys, 80, date, rating);
/**
 * Takes the value first like `pressure`, but the reading's own constructor wants the date first
 * and the rating last.
 */
const hba1c = (value: number, rating: HemoglobinA1cReadingRating, date: ZonedDateTime) =>
  new HemoglobinA1cReading(date, BloodTestDevice.empty, undefined, value, rating);

describe('HomeView', () => {
  it('greets the member by first name, or "Welcome!" without one', async () => {
    const bed = await renderHome({ firstName: 'Dana' });
    expect(textOf('homeGreeting')).toBe('Welcome, Dana!');
    // Seeds the page that is already mounted, so this also shows that the greeting follows a later
    // change of the profile.
    await bed.seed({ firstName: '' });
    expect(textOf('homeGreeting')).toBe('Welcome!');
  });

  it('shows the loading animation while the activity loads, then the layout for the results the member has', async () => {
    const bed = await renderHome({ activityPending: true });
    expect(screen.getByTestId('homeView')).toBeTruthy();
    // The search stays inside the home page, so an indicator elsewhere in the shell cannot satisfy
    // it.
    expect(within(screen.getByTestId('homeView')).getByTestId('loadingIndicator-loading.json')).toBeTruthy();
    expect(screen.queryByTestId('withoutHealthCheck')).toBeNull();

    // Neither a health check nor a blood test.
    await bed.seed({});
    expect(screen.getByTestId('withoutHealthCheck')).toBeTruthy();
    expect(screen.getByText("You haven't had your first Health Check yet.")).toBeTruthy();
    // Matches come back in tree order, so the comparison checks the order of the cards as well as
    // their presence. The pattern is anchored and names three titles; a card with a different
    // title would go unnoticed here.
    expect(within(screen.getByTestId('homeGrid')).getAllByText(/^(Info|Sign in|Articles)$/).map((node) => node.props.children)).toEqual([
      'Info',
      'Sign in',
      'Articles',
    ]);

    // A blood test alone.
    await bed.seed({ readings: new BiometricReadings({ hemoglobinA1c: [hba1c(5.9, HemoglobinA1cReadingRating.preDiabetes, daysBack(3))] }) });
    // One kind of result is enough to leave the first-visit layout: there is no visit in this
    // seed, only an HbA1c of 5.9 from three days back.
    expect(screen.queryByTestId('withoutHealthCheck')).toBeNull();
    expect(screen.getByTestId('withHealthCheck')).toBeTruthy();
  });

  it('calls results out of date from 180 whole days, with the station card; 179 days is not', async () => {
    // The two seeds stand on either side of the limit: 179 days gives neither warning nor station
    // card, 180 gives both.
    const bed = await renderHome({ visits: [visit(daysBack(179))] });
    expect(screen.getByTestId('withHealthCheck')).toBeTruthy();
    expect(screen.queryByTestId('homeOutOfDate')).toBeNull();
    expect(screen.queryByText('Find a Tovra Health Station')).toBeNull();

    await bed.seed({ visits: [visit(daysBack(180))] });
    const warning = screen.getByTestId('homeOutOfDate');
    expect(
      within(warning).getByText('Many of your health measurements could be out-of-date. We would recommend updating your results.'),
    ).toBeTruthy();
    // Looked up inside the warning, which shows that the station card belongs to it and is not one
    // of the grid's cards.
    expect(within(warning).getByText('Find a Tovra Health Station')).toBeTruthy();
  });

  it('offers Steps, Articles, Tools without step data and Articles, Tools, Export with it', async () => {
    const bed = await renderHome({ visits: [visit(daysBack(10))] });
    // A function, not a value, because the grid is read twice: before and after the step data
    // arrives.
    const titles = () => within(screen.getByTestId('homeGrid')).getAllByText(/^(Steps|Articles|Tools|Export)$/).map((node) => node.props.children as string);
    expect(titles()).toEqual(['Steps', 'Articles', 'Tools']);
    // Pushes a single one-hour record of 1200 steps straight into the bloc's stream. That is
    // enough for Steps to go and for Export to take the last place.
    act(() => services.get(HealthBloc).allStepsSubject.next([stepRecord(1200, homeNow().subtract({ days: 2 }), homeNow().subtract({ days: 2 }).add({ hours: 1 }))]));
    await bed.settle();
    expect(titles()).toEqual(['Articles', 'Tools', 'Export']);
  });

  it('reads the latest result on the summary card: date and station, "New" only for a new result once the readings are in', async () => {
    // A fixed date in the testbed's zone, since the case compares the formatted text; a date
    // relative to the clock would change it.
    const march5 = ZonedDateTime.of(homeZone, 2024, 3, 5, 9, 30);
    const bed = await renderHome({ visits: [visit(march5, 'Newtown Community Pharmacy')] });
    expect(textOf('summaryCard-updatedOn')).toBe('Updated on 05 Mar 2024 at Newtown Community Pharmacy');
    // Never seen before: new.
    expect(within(screen.getByTestId('summaryCard')).getByText('New')).toBeTruthy();

    // No history entry: no station.
    await bed.seed({ readings: new BiometricReadings({ bloodPressure: [pressure(118, BloodPressureReadingRating.normal, march5)] }) });
    // This seed replaces the earlier one, visit included. The date is now that of the blood
    // pressure reading, and the "at ..." part goes with the station.
    expect(textOf('summaryCard-updatedOn')).toBe('Updated on 05 Mar 2024');

    // Seen: not new.
    await bed.seed({ visits: [visit(march5, 'Newtown Community Pharmacy')] });
    // Marks the result as seen by storing its own date as UTC text. It is the same instant as the
    // visit, so the badge has to go although the two are written in different zones. The async
    // `act` waits until the flag is stored.
    await act(async () => {
      await services.get(FlagManagerBloc).add(new FlagManagerFeatureSet('lastHealthCheckFeature', { date: march5.toUtc().toIso8601String() }));
    });
    await bed.settle();
    expect(within(screen.getByTestId('summaryCard')).queryByText('New')).toBeNull();
  });

  // Readings come from functions so that `daysBack` runs inside the case, not while Jest collects
  // the table. The trend cases pair a reading from 20 days back with one from 400: 120 normal to
  // 150 high gives the GP follow-up, 150 high to 125 normal gives the improvement, and 118 twice
  // gives no row.
  it.each<[string, () => BiometricReading[], string | undefined]>([
    ['a new blood test', () => [hba1c(6.7, HemoglobinA1cReadingRating.diabetes, daysBack(1).add({ hours: 1 }))], 'New Blood Test results'],
    ['a GP follow-up on blood pressure alone', () => [pressure(150, BloodPressureReadingRating.high), pressure(120, BloodPressureReadingRating.normal, daysBack(400))], 'Your Blood Pressure has a GP follow up recommendation'],
    ['an improved blood pressure', () => [pressure(125, BloodPressureReadingRating.normal), pressure(150, BloodPressureReadingRating.high, daysBack(400))], 'You have metrics that have improved'],
    ['nothing to report', () => [pressure(118, BloodPressureReadingRating.normal), pressure(118, BloodPressureReadingRating.normal, daysBack(400))], undefined],
  ])('shows the status row of %s', async (_case, readingsOf, text) => {
    const list = readingsOf();
    const blood = list.filter((reading): reading is HemoglobinA1cReading => reading instanceof HemoglobinA1cReading);
    const pressures = list.filter((reading): reading is BloodPressureReading => reading instanceof BloodPressureReading);
    await renderHome({ visits: [visit(daysBack(1))], readings: new BiometricReadings({ hemoglobinA1c: blood, bloodPressure: pressures }) });
    // Looks for all four kinds of row and keeps those on screen. A second row next to the expected
    // one therefore fails the case, and "nothing to report" means that none of the four is there.
    const rows = ['newBloodTest', 'gpFollowUp', 'atRisk', 'improved']
      .map((kind) => `summaryCard-status-${kind}`)
      .filter((testId) => screen.queryByTestId(testId) !== null);
    expect(rows.map(textOf)).toEqual(text === undefined ? [] : [text]);
  });
});

describe('AttentionSection', () => {
  // The campaign card needs a member who is eligible and not yet tested. The title needs that card
  // or a callout that is due, so the last row has the title without the card.
  it.each([
    [false, true, false, true, true],
    [false, false, false, false, false],
    [false, true, true, false, false],
    [true, false, false, true, false],
  ])('callout due %s, eligible %s, tested %s: title %s, campaign card %s', (gpCalloutDue, eligible, tested, title, card) => {
    render(<AttentionSection gpCalloutDue={gpCalloutDue} eligible={eligible} tested={tested} />);
    expect(screen.queryByText('Attention') !== null).toBe(title);
    expect(screen.queryByTestId('poctEligibilityCard') !== null).toBe(card);
  });

  it('shows "Attention" for a GP callout on the latest blood pressure, and the callout card stand-in with it', async () => {
    const readings = new BiometricReadings({ bloodPressure: [pressure(150, BloodPressureReadingRating.high)] });
    await renderHome(
      { visits: [visit(daysBack(20))], readings },
      {
        beforeRender: () => {
          // Set before the first render, so the page never sees the real answer. It says yes to
          // blood pressure readings alone, which is why just that callout card is expected.
          jest.spyOn(services.get(GpSuggestionBloc), 'showGpCallout').mockImplementation((reading) => reading instanceof BloodPressureReading);
        },
      },
    );
    expect(screen.getByText('Attention')).toBeTruthy();
    expect(screen.getByTestId('standin-BpCalloutCard')).toBeTruthy();
    expect(screen.queryByTestId('standin-Hba1cCalloutCard')).toBeNull();
  });

  it('leaves "Attention" out when no callout is due', async () => {
    // The same reading as in the case above, but without the spy: a high rating by itself does not
    // bring up the section.
    await renderHome({ visits: [visit(daysBack(20))], readings: new BiometricReadings({ bloodPressure: [pressure(150, BloodPressureReadingRating.high)] }) });
    expect(screen.queryByText('Attention')).toBeNull();
    // Proves that the results layout was rendered, so the missing title is not simply the sign of
    // a page still loading.
    expect(screen.getByText('Results')).toBeTruthy();
  });
});

describe('home cards', () => {
  // The last column is the route that should end up on top; `undefined` marks the info card, which
  // opens a dialog and pushes no route.
  it.each([
    ['homeCard-info', 'info', undefined],
    ['homeCard-signIn', 'sign_in', 'SignIntoStationView'],
    ['homeCard-article', 'article', 'AllArticleView'],
  ])('%s opens its page and then tracks "%s"', async (card, name, route) => {
    const bed = await renderHome();
    await bed.press(card);
    // Compares the whole list, so a press that tracked twice would fail too.
    expect(bed.tracked('HomePage_CardClick')).toEqual([{ name, source: 'home' }]);
    if (route === undefined) expect(screen.getByTestId('tutorialDialog')).toBeTruthy();
    else expect(bed.top().name).toBe(route);
  });

  it('passes all 19 article categories in their order; Steps opens the step sources without closing itself; the station card its finder', async () => {
    // 200 days is past the limit, which puts the station card on the page, and the lack of step
    // data keeps the Steps card in the grid. One render thus offers all three cards.
    const bed = await renderHome({ visits: [visit(daysBack(200))] });
    await bed.press('homeCard-article');
    expect((bed.top().params as { categories: ArticleCategory[] }).categories).toEqual(ArticleCategory.values);
    // The line above compares the list with itself as defined, so it would not notice a category
    // dropped from the definition. The count does.
    expect(ArticleCategory.values).toHaveLength(19);
    // The article page has to be left, and the time for it to go has to pass, before the next card
    // can be pressed.
    act(() => rootNavigation.goBack());
    await bed.advance(50);
    await bed.press('homeCard-syncSteps');
    expect(bed.top()).toEqual({ name: 'ThirdPartyIntegrationView', params: { fromStepPermission: false } });
    act(() => rootNavigation.goBack());
    await bed.advance(50);
    // Presses the station card through the warning that holds it, then gives the navigation its
    // time by hand.
    fireEvent.press(within(screen.getByTestId('homeOutOfDate')).getByTestId('homeCard-findAStation'));
    await bed.advance(50);
    expect(bed.top().name).toBe('FindATovraStationView');
    expect(bed.tracked('HomePage_CardClick').map((event) => event.name)).toEqual(['article', 'sync_steps', 'find_a_station']);
  });

  it('opens My Health from the summary card and tracks "HomePage_SummaryClick"', async () => {
    const bed = await renderHome({ visits: [visit(daysBack(20))] });
    await bed.press('summaryCard');
    // The shell stays and only its tab changes: the title in the app bar, which is a logo on the
    // home tab, becomes that of My Health.
    expect(screen.getByTestId('onboardedView-title')).toBeTruthy();
    expect(within(screen.getByTestId('onboardedView-title')).getByText('My Health Results')).toBeTruthy();
    expect(bed.tracked('HomePage_SummaryClick')).toEqual([{}]);
  });
});

describe('the export card', () => {
  // The export card is in the grid only when there is step data, so this has to run, and the page
  // settle, before `homeCard-share` can be pressed.
  const withSteps = async () => {
    act(() => services.get(HealthBloc).allStepsSubject.next([stepRecord(800, homeNow().subtract({ days: 1 }), homeNow().subtract({ days: 1 }).add({ hours: 1 }))]));
  };
  // The style may be nested arrays; flattening gives the one background colour that applies.
  const overlayColour = () => StyleSheet.flatten(screen.getByTestId('kHudContainer').props.style).backgroundColor as string;

  it('holds the overlay on black at 30 % while the checks of the eight default columns are fetched and shared, then tracks once and removes it', async () => {
    const bed = await renderHome({ visits: [visit(daysBack(20))] });
    await withSteps();
    await bed.settle();
    // A promise runs its executor at once, so `release` already holds the resolver on the next
    // line. The initial function merely gives the variable a value and a type.
    let release = () => undefined as void;
    // Keeps the fetch open for as long as the case wants, so the state in between can be looked
    // at: overlay up, one fetch begun, nothing shared.
    bed.health.holdFetch = new Promise<void>((resolve) => (release = resolve));
    const check = new HealthCheck(daysBack(30), { bloodPressure: pressure(121, BloodPressureReadingRating.normal, daysBack(30)) });
    bed.health.healthChecks = [check];
    await bed.press('homeCard-share');
    // 30 % of 255 is 76.5; rounded to 77 and divided by 255 again it gives 0.302.
    expect(overlayColour()).toBe('rgba(0, 0, 0, 0.302)');
    expect(bed.health.healthCheckFetches).toBe(1);
    expect(bed.pdf.shares).toEqual([]);
    await act(async () => release());
    await bed.advance(50);
    // The share gets the full column list of the table service and the very checks the fetch
    // returned. The count below pins that list to eight columns.
    expect(bed.pdf.shares).toEqual([{ columns: services.get(ZOZDataTableService).allColumns(), healthchecks: [check] }]);
    expect(bed.pdf.shares[0]?.columns).toHaveLength(8);
    expect(bed.tracked('HomePage_CardClick')).toEqual([{ name: 'share', source: 'home' }]);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
  });

  it('shares an empty list too', async () => {
    const bed = await renderHome({ visits: [visit(daysBack(20))] });
    await withSteps();
    await bed.settle();
    await bed.press('homeCard-share');
    await bed.advance(50);
    // One share holding an empty list; `[]` would mean that nothing had been shared.
    expect(bed.pdf.shares.map((share) => share.healthchecks)).toEqual([[]]);
    expect(bed.tracked('HomePage_CardClick')).toHaveLength(1);
  });

  it('removes the overlay and shows the message of a failed fetch, sharing and tracking nothing', async () => {
    // The spy only records and still calls the real toast.
    const toast = jest.spyOn(Toasts, 'showErrorToast');
    const bed = await renderHome({ visits: [visit(daysBack(20))] });
    await withSteps();
    await bed.settle();
    bed.health.failFetchWith = new Error('Network Error');
    await bed.press('homeCard-share');
    await bed.advance(50);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    // The text shown is the message of the error itself, not a general one.
    expect(toast).toHaveBeenCalledWith('Network Error');
    expect(bed.pdf.shares).toEqual([]);
    expect(bed.tracked('HomePage_CardClick')).toEqual([]);
  });
});

describe('Klaviyo activity', () => {
  it('reports "resumed" on every switch to Home, nothing while another tab is shown', async () => {
    const reported: string[] = [];
    const bed = await renderHome(
      {},
      {
        beforeRender: () => {
          // Subscribed before the render, because the first "resumed" is reported as the page
          // appears and a later listener could miss it.
          services.get(KlaviyoActivityService).lifecycleStream.subscribe((state) => reported.push(state));
        },
      },
    );
    // Counts this one state, so other lifecycle states on the stream do not disturb the numbers.
    const resumedSoFar = () => reported.filter((state) => state === 'resumed').length;
    expect(resumedSoFar()).toBe(1);
    await bed.press('navigationIcon-myHealth');
    await bed.press('navigationIcon-challenges');
    // Home's page, with the tracker in it, is gone while another tab is selected, so moving
    // between two other tabs leaves the count at 1.
    expect(resumedSoFar()).toBe(1);
    await bed.press('navigationIcon-home');
    // Coming back mounts the page anew, and that is the second report.
    expect(resumedSoFar()).toBe(2);
    // Home again while shown keeps the page: no new report.
    await bed.press('navigationIcon-home');
    expect(resumedSoFar()).toBe(2);
  });
});
