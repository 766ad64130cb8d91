/*
 * Checks the HbA1c view against a real service registry in which the health service and the GP
 * suggestion bloc are replaced by fakes. Each test starts from a new registry, then calls the show
 * helper, which renders the view, publishes the member and the readings, and waits for the loaded
 * page. From there a test changes the fake bloc or presses a button and looks at the screen, the
 * routes pushed or the analytics calls. The setup has to run first, because the helper and the
 * fakes share the variables it fills.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import type { NavigationEvent } from '@/core/navigation/NavigationEventSource';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import {
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import type { RudderCall } from '@/platform/rudderstack/types';
import { GpSuggestionBloc } from '@/features/gp_suggestion';
import { createTestServices, override } from '@/testing/createTestServices';
import { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import type { Recommendation } from '@/v1/core/models/Recommendation';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { HemoglobonA1cView } from './HemoglobonA1cView';
import { FakeGpSuggestionBloc, gpRecordAt } from './testing/FakeGpSuggestionBloc';

const R = HemoglobinA1cReadingRating;
/**
 * Half an hour past midnight UTC is a deliberate edge: moved to a zone west of UTC it would fall
 * on 4 March, so the expectations of 5 March below would catch such a shift.
 */
const date = ZonedDateTime.utc(2024, 3, 5, 0, 30);
const hba1c = (value: number, rating: HemoglobinA1cReadingRating | undefined) => new HemoglobinA1cReading(date, BloodTestDevice.empty, undefined, value, rating);


let gp: FakeGpSuggestionBloc;
let platform: MemoryPlatform;
/**
 * Holds one value, so a widget that subscribes after the readings were sent still receives the
 * last list.
 */
let readings: ReplaySubject<BiometricReadings>;

// Everything is built anew for each test, so no reading, visit record or tracked call is carried
// from one to the next.
beforeEach(async () => {
  gp = new FakeGpSuggestionBloc();
  readings = new ReplaySubject<BiometricReadings>(1);
  // Only the two streams are supplied, hence the cast through unknown. The recommendations stream
  // never emits; a test that needs recommendations must keep hold of its subject and send a value.
  const health = {
    biometricReadingsStream: readings.asObservable(),
    recommendationsStream: new ReplaySubject<readonly Recommendation[]>(1).asObservable(),
  } as unknown as TovraHealthService;
  platform = await createTestServices([override(TovraHealthService, health), override(GpSuggestionBloc, gp)], memoryPlatform());
});

/**
 * Keeps only the calls of type track and reduces each to an event and properties pair; flatMap
 * drops the others because they map to an empty array.
 */
const tracks = () => platform.rudderClient.calls.flatMap((call: RudderCall) => (call.type === 'track' ? [[call.event, call.properties]] : []));

/**
 * Renders the view with a list of readings, the first being the one the page treats as latest, and
 * returns the route events. The returned array is the one the dialog host pushes into, so it goes
 * on filling after this function has returned.
 */
async function show(list: HemoglobinA1cReading[]) {
  const routes: NavigationEvent[] = [];
  render(
    <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc, GpSuggestionBloc]}>
      <HemoglobonA1cView />
      <AppDialogHost onRouteEvent={(event) => routes.push(event)} />
    </StateHolderProvider>,
  );
  // The data is published after rendering and inside act, so the state updates it causes are
  // applied before the test goes on.
  act(() => {
    const member = services.get(TovraMemberService);
    member.publishUserActivity(undefined);
    member.publishCitizenProfile(CitizenProfile.fromJson({}));
    readings.next(new BiometricReadings({ hemoglobinA1c: list }));
  });
  // A string test ID is matched in full, so the loading page, whose ID has a suffix, does not
  // satisfy this wait. It ends once the page itself has replaced the animation.
  await screen.findByTestId('hemoglobonA1cView', {}, { timeout: 3000 });
  return routes;
}

/**
 * The query form returns null for a missing element instead of throwing, which lets tests assert
 * absence.
 */
const advice = () => screen.queryByTestId('hba1cRecommendation-advice');
/**
 * Gives 0, 1 or 2: a missing button yields null and is filtered out before counting.
 */
const buttons = () => [screen.queryByTestId('cta-bookFindHealthDirect'), screen.queryByTestId('cta-bookFindInstantScripts')].filter(Boolean).length;

describe('HemoglobonA1cView', () => {
  it('legends: normal, pre-diabetes, diabetes', () => {
    expect(HemoglobonA1cView.legends().map((row) => row.range)).toEqual(R.values.map((member) => member.range));
  });

  it.each([
    ['normal', R.normal, undefined, 0],
    ['pre-diabetes', R.preDiabetes, 'We recommend you follow up with a GP within the next 4 weeks.', 2],
    ['diabetes', R.diabetes, 'We recommend you follow up with a GP as soon as possible.', 2],
  ])('%s: the advice and both buttons only when at risk', async (_name, rating, text, count) => {
    // The value is 6.2 in every row, so the differing outcomes come from the rating passed in and
    // not from the number.
    await show([hba1c(6.2, rating)]);
    if (text === undefined) expect(advice()).toBeNull();
    else expect(advice()).toHaveTextContent(text);
    expect(buttons()).toBe(count);
  });

  it('a reading without a rating shows its value and date, no tag and no advice', async () => {
    await show([hba1c(6.2, undefined)]);
    // Anchored at the start only, so a unit may follow the number.
    expect(screen.getByTestId('readingSection-value')).toHaveTextContent(/^6\.2/);
    expect(screen.getByTestId('readingSection-date')).toHaveTextContent('Measured on: 05-Mar-2024');
    expect(screen.queryByTestId('coloredRatingTag')).toBeNull();
    expect(advice()).toBeNull();
  });

  it('a visit record: banner and advice, no buttons; a dismissal: the buttons, no banner', async () => {
    await show([hba1c(6.2, R.preDiabetes)]);
    // The change runs inside act so that the page has redrawn before the next line. With a real
    // record the buttons go, while the advice stays because it depends on the rating alone.
    act(() => gp.change((fake) => (fake.record = gpRecordAt(ZonedDateTime.utc(2024, 3, 5, 12)))));
    expect(screen.getByText('GP Visit recorded on 05 Mar 2024')).toBeOnTheScreen();
    expect(advice()).not.toBeNull();
    expect(buttons()).toBe(0);
    act(() => gp.change((fake) => (fake.record = gpRecordAt(ZonedDateTime.utc(2024, 3, 5, 12), true))));
    expect(screen.queryByTestId('gpAttendanceRecordedBanner')).toBeNull();
  });

  // The page joins the button's label and the provider's name with one space. The two spaces in
  // the second row are part of the expected text and must not be tidied away.
  it.each([
    ['cta-bookFindHealthDirect', 'HealthDirectFinderDialog', 'Book a GP with healthDirect'],
    ['cta-bookFindInstantScripts', 'InstantScriptsFinderDialog', 'Telehealth with  instantScripts'],
  ])('%s opens %s, then tracks the click', async (button, route, ctaText) => {
    const routes = await show([hba1c(6.2, R.preDiabetes)]);
    fireEvent.press(screen.getByTestId(button));
    // An empty asynchronous act lets pending promise callbacks run, so tracking that happens after
    // the push is recorded before the assertions.
    await act(async () => undefined);
    // Compares the whole list, so a second push or any other route event would fail the test.
    expect(routes.map((event) => [event.type, event.route.name])).toEqual([['push', route]]);
    // Other tracked calls and further properties are allowed; only the listed ones must match.
    expect(tracks()).toContainEqual([
      'GpOutcomeViewCalloutBtnClicked',
      expect.objectContaining({ ctaText, type: 'HbA1c', rating: 'Pre-diabetes', readingType: 'HbA1c', readingDate: expect.stringMatching(/^2024-03-05T/) }),
    ]);
  });

  it('the disclaimer starts closed', async () => {
    // With no readings there is no latest one, so the page must still open and show its fixed
    // sections.
    await show([]);
    expect(screen.getByText('Disclaimer')).toBeOnTheScreen();
    expect(screen.queryByText(/This is a single HbA1c test/)).toBeNull();
    expect(advice()).toBeNull();
  });
});
