/*
 * Tests the commitment page of the weight-loss challenge inside a small app with an in-memory
 * repository. Each page test calls `open`, which sets up fresh services, a fixed time, the unit
 * and a bloc that the test can reach. The tests then press the agree button and look at the stored
 * challenge, the logged events and the page on top. The shared unit and clock are put back after
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { setClockSource } from '@/core/utilities/appClock';
import { ChallengeCreated } from '@/features/challenges/presentation/bloc/ChallengeEvent';
import { StepChallengeModel } from '@/features/challenges/data/models/StepChallengeModel';
import { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { local, setNow } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import { MetricMeasurement, WeightReading } from '@/features/health';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { ChallengeBloc, saveSuccessDelayMs } from '../../bloc/ChallengeBloc';
import { TovraCommitmentView, weightInKilograms } from './TovraCommitmentView';

// Replaces the animation with a plain view that keeps its test ID. Jest lifts this call above the
// imports, so `View` has to be required inside the factory.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID} /> };
});

/**
 * The month counts from 1 here: the contract test expects the start to read 01/03/2025.
 */
const now = local(2025, 3, 1, 9, 30);
let platform: MemoryPlatform;
let repository: MemoryChallengeRepository;
let bloc: ChallengeBloc;
/**
 * Read while the module loads, before a test can change the static unit, so that `afterEach` can
 * restore it.
 */
const unitBefore = WeightReading.unitMeasure;

async function open(unit: MetricMeasurement) {
  platform = await createTestServices();
  setNow(now);
  WeightReading.unitMeasure = unit;
  repository = new MemoryChallengeRepository();
  bloc = new ChallengeBloc(services.get(Logger), repository);
  // Hands out the one instance made above, so events a test adds to `bloc` reach the page as well.
  services.registerFactory(ChallengeBloc, () => bloc);
  const Page = () => <TovraCommitmentView currentWeight={14} targetWeight={13.69} goalWeight={13} motivation="Health" lifestyleChange="Walk more" />;
  return renderAppOn(Page, ['NotificationsPermissionView', 'CongratulationsView', 'WeightLossChallengeView']);
}

/**
 * Presses inside an async `act` so that the resulting updates are applied, then moves the app's
 * time on by `ms`.
 */
const press = async (app: { advance(ms?: number): Promise<void> }, ms: number) => {
  await act(async () => fireEvent.press(screen.getByTestId('commitment-agree')));
  await app.advance(ms);
};

afterEach(() => {
  WeightReading.unitMeasure = unitBefore;
  jest.useRealTimers();
  setClockSource();
});

describe('the weight-loss TovraCommitmentView', () => {
  it('shows the weight-loss contract and facts', async () => {
    await open(MetricMeasurement.metric);
    expect(screen.getByTestId('commitment-sentence').props.children).toBe(
      'I accept the Tovra Health 30-day Weight Loss Challenge and will endeavour to do my best as a commitment to myself.',
    );
    // The end date is 30 days after the start: 1 March to 31 March.
    expect(screen.getAllByTestId('commitment-fact').map((fact) => within(fact).getByText(/: /).props.children as string)).toEqual([
      'Start: 01/03/2025',
      'End: 31/03/2025',
      'Weekly Health Checks: 1',
      'Total Health Checks: 4',
    ]);
  });

  it.each([
    [MetricMeasurement.metric, [14, 13, 13.69]],
    [MetricMeasurement.imperial, [14 / 0.1575, 13 / 0.1575, 13.69 / 0.1575]],
  ])('in %s units sends current, goal and target weights in kilograms, then logs both events', async (unit, [current, goal, target]) => {
    const app = await open(unit);
    // Waits past the success delay, so the move to the next page has happened before the checks.
    await press(app, saveSuccessDelayMs + 500);
    const created = repository.calls.find((call) => call.operation === 'createChallenge')?.argument as WeightLossChallenge;
    expect(created).toBeInstanceOf(WeightLossChallenge);
    // Exact equality, so the imperial row expects the very division by 0.1575: 14 becomes about
    // 88.89 kg.
    expect([created.currentWeight, created.goalWeight, created.targetWeight]).toEqual([current, goal, target]);
    expect([created.motivation, created.lifestyleChange]).toEqual(['Health', 'Walk more']);
    const names = platform.analytics.events.map((event) => event.name);
    // Only the challenge's own events are compared, and their order counts: register comes before
    // accept.
    expect(names.filter((name) => name.startsWith('weight_challenge'))).toEqual(['weight_challenge_register', 'weight_challenge_accept_commitment']);
    expect(app.top().name).toBe('NotificationsPermissionView');
  });

  it('a failed creation shows "Unexpected error" and stays, ready for another press', async () => {
    const app = await open(MetricMeasurement.metric);
    // Set after the page is open and before the press, so that the creation started by the button
    // is the one that fails.
    repository.fail('createChallenge');
    await press(app, 300);
    expect(within(screen.getByTestId('commitment-snackBar')).getByText('Unexpected error')).toBeTruthy();
    expect(app.top().name).toBe('/');
    expect(screen.getByTestId('commitment-agree')).toBeEnabled();
  });

  it("another page's create shows no overlay here, and its success leaves the page alone", async () => {
    const app = await open(MetricMeasurement.metric);
    // Adds a step challenge straight to the shared bloc, without touching this page's button, to
    // stand for a creation started elsewhere.
    await act(async () => void bloc.add(new ChallengeCreated(StepChallengeModel.create(now, 2000))));
    await app.advance(50);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    await app.advance(saveSuccessDelayMs + 500);
    expect(app.top().name).toBe('/');
    expect(screen.getByTestId('commitment-agree')).toBeEnabled();
  });

  // Metric weights pass through unchanged, and 12.6 / 0.1575 = 80. The comparison allows for
  // floating-point rounding.
  it.each([
    [MetricMeasurement.metric, 80, 80],
    [MetricMeasurement.imperial, 12.6, 80],
  ])('weightInKilograms in %s: %d → %d', (unit, weight, kilograms) => expect(weightInKilograms(weight, unit)).toBeCloseTo(kilograms, 10));
});
