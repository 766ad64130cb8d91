/*
 * Exercises the simulator page inside a rendered tools app, with a stubbed health service feeding
 * the readings. openSimulator does the set-up in a fixed order (app, clock, unit, readings,
 * profile, route, slider layout); the tests then touch sliders, press buttons and read the screen
 * back through small helpers. Simulated results are compared with each other before and after a
 * change, or checked for format, not against fixed figures. The clock and the weight unit are
 * global state, so both are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { setClockSource } from '@/core/utilities/appClock';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { renderToolsApp, override, type ToolsBed } from '@/features/tools/testing/toolsTestbed';
import { toolsRouteNames } from '@/features/tools/presentation/toolsRouteNames';
import { services } from '@/core/registry/services';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { citizenRecord, stationReadings, type StationValues } from './testing/simulatorFixtures';

const demo: StationValues = { weight: 71.4, height: 167.5, bmi: 25.45, systolic: 128, smoking: false };

afterEach(() => {
  // The clock source and the static weight unit outlive a test; without this the imperial case
  // would leave later tests reading stones.
  jest.useRealTimers();
  setClockSource();
  WeightReading.unitMeasure = MetricMeasurement.metric;
});

/**
 * Resolves once the page is pushed and its sliders have a width, so a caller can query and touch
 * straight away. Passing values replaces the demo member as a whole; a field left out means no
 * such reading.
 */
async function openSimulator(values: StationValues = demo, mode: 'heart' | 'strokeRisk' = 'heart', imperial = false): Promise<ToolsBed> {
  const readings = new ReplaySubject<BiometricReadings>(1);
  const health = {
    biometricReadingsStream: readings.asObservable(),
    // The heart-age results the page opens wait for their history.
    fetchBiometricHistory: () => new Promise<never>(() => undefined),
  } as unknown as TovraHealthService;
  const bed = await renderToolsApp(() => null, { overrides: [override(TovraHealthService, health)] });
  setClockSource(() => Date.parse('2025-06-01T10:00:00Z'));
  // The page reads this static while rendering and is not told when it changes, so it has to be
  // set before the route is pushed.
  if (imperial) WeightReading.unitMeasure = MetricMeasurement.imperial;
  // The subject replays its last value, so readings sent before the page exists still reach
  // whoever subscribes later.
  readings.next(stationReadings(values));
  act(() => services.get(TovraMemberService).publishCitizenProfile(citizenRecord()));
  await bed.push(mode === 'heart' ? toolsRouteNames.heartAgeSimulator : toolsRouteNames.heartStrokeRiskSimulator, { mode });
  await bed.advance(200);
  // No real layout happens here, so a slider's width would stay 0 and each touch would give the
  // minimum. A width of 220 makes x = 110 the middle of the range.
  for (const slider of ['weightParameter-slider', 'bpParameter-slider'])
    fireEvent(screen.getByTestId(slider), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 32 } } });
  return bed;
}

/**
 * Text built from several JSX pieces has an array as children, so the pieces are joined before
 * comparing.
 */
const textOf = (testID: string): string => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * Reads the position given to the slider, which can differ from the number in the value box when
 * that number is out of range.
 */
const thumbAt = (name: 'weight' | 'bp') =>
  screen.getByTestId(`${name}Parameter-slider`).props.accessibilityValue as { min: number; max: number; now: number };
const simulated = () => screen.getByTestId('simulatedCard-value');
const simulatedText = () => String(simulated().props.children);
/**
 * Goes to the slider's touch layer, where the grant handler turns locationX into a value; y plays
 * no part. The act wrapper lets the resulting render finish before the next assertion.
 */
const touchSlider = (name: 'weight' | 'bp', x: number) =>
  act(() => {
    fireEvent(screen.getByTestId(`${name}Parameter-slider-touch`), 'responderGrant', { nativeEvent: { locationX: x, locationY: 16 } });
  });

describe('FraminghamSimulatorView', () => {
  it('mode heart: the titles, the actual age, the readings and the heart-age results', async () => {
    const bed = await openSimulator();
    for (const text of [
      'Heart Age Simulator',
      'Modelling your Heart Age outcomes',
      'Actual',
      'Simulated',
      'Age',
      'Heart Age',
      'Weight',
      'Systolic BP',
      'Smoking',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('See how your metrics can be improved, through biometric and lifestyle changes.')).toBeTruthy();
    // Born 12 April 1978 in the default citizen record, and the clock stands at 1 June 2025, so
    // the birthday has passed and the age is 47.
    expect(screen.getByText('47')).toBeTruthy();
    // One unit per card; the leading space belongs to the unit's own text node.
    expect(screen.getAllByText(' Years')).toHaveLength(2);
    expect(textOf('weightParameter-value')).toBe('71 kg');
    expect(textOf('weightParameter-current')).toBe('Your current reading: 71 kg');
    expect(textOf('bpParameter-value')).toBe('128 mmHg');
    expect(screen.getByText('Current status: No')).toBeTruthy();
    expect(screen.queryByText('No data to display')).toBeNull();

    // Kept as the baseline: a weight change must move the result, and Reset must bring back this
    // exact text.
    const first = simulatedText();
    touchSlider('weight', 0);
    expect(textOf('weightParameter-value')).toBe('30 kg');
    expect(thumbAt('weight').now).toBe(30);
    expect(simulatedText()).not.toBe(first);
    // 500 lies beyond the 220 wide box, so the share is held at 1 and the thumb stops at 250.
    touchSlider('weight', 500);
    expect(thumbAt('weight').now).toBe(250);
    fireEvent.press(screen.getByTestId('cta-reset'));
    expect(textOf('weightParameter-value')).toBe('71 kg');
    expect(simulatedText()).toBe(first);

    fireEvent.press(screen.getByTestId('cta-viewFullHeartAgeResults'));
    await bed.advance(200);
    expect(bed.routeNames().at(-1)).toBe('CardiovascularHealthView');
  });

  it('mode strokeRisk: one-decimal risks in "%"', async () => {
    await openSimulator(demo, 'strokeRisk');
    expect(screen.getByText('Heart and Stroke Risk Simulator')).toBeTruthy();
    expect(screen.getByText('Modelling your Heart and Stroke Risk outcomes')).toBeTruthy();
    expect(screen.getAllByText('Heart and\nStroke Risk')).toHaveLength(2);
    expect(screen.getAllByText(' %')).toHaveLength(2);
    expect(simulatedText()).toMatch(/^\d+\.\d$/);
    expect(textOf('actualCard-value')).toMatch(/^\d+\.\d$/);
  });

  // Both ends of a range count as inside, so 70 and 260 keep their own position. A value outside
  // sends the thumb to the middle: (30 + 250) / 2 = 140 for weight, (70 + 260) / 2 = 165 for
  // systolic, while the text still shows the real reading.
  it.each([
    ['a 252 kg member', { ...demo, weight: 252 }, 'weight', '252 kg', 140],
    ['a systolic of 70', { ...demo, systolic: 70 }, 'bp', '70 mmHg', 70],
    ['a systolic of 260', { ...demo, systolic: 260 }, 'bp', '260 mmHg', 260],
    ['a systolic of 69', { ...demo, systolic: 69 }, 'bp', '69 mmHg', 165],
    ['a systolic of 261', { ...demo, systolic: 261 }, 'bp', '261 mmHg', 165],
  ] as const)('%s: the box and current line show the value, the thumb its position', async (_case, values, name, shown, thumb) => {
    await openSimulator(values);
    expect(textOf(`${name}Parameter-value`)).toBe(shown);
    expect(textOf(`${name}Parameter-current`)).toBe(`Your current reading: ${shown}`);
    expect(thumbAt(name).now).toBe(thumb);
  });

  it('imperial: 70 kg is 11 stones on a slider of 4 to 39; 12.6 stones shows 12', async () => {
    await openSimulator({ ...demo, weight: 70 }, 'heart', true);
    expect(textOf('weightParameter-current')).toBe('Your current reading: 11 stones');
    expect(thumbAt('weight')).toMatchObject({ min: 4, max: 39, now: 11 });
    // Inverts the slider's formula: 8.6 / 35 of 220 is about 54 pixels, which the slider maps back
    // to 12.6 stones. The shown number is cut, not rounded, hence 12 rather than 13.
    touchSlider('weight', ((12.6 - 4) / 35) * 220);
    expect(textOf('weightParameter-value')).toBe('12 stones');
  });

  it('a smoker: "Yes" selected; "No" recomputes; Reset brings "Yes" back', async () => {
    await openSimulator({ ...demo, smoking: true });
    expect(screen.getByText('Current status: Yes')).toBeTruthy();
    expect(screen.getByTestId('smoking-Yes').props.accessibilityState).toMatchObject({ selected: true });
    const first = simulatedText();
    fireEvent.press(screen.getByTestId('smoking-No'));
    expect(screen.getByTestId('smoking-No').props.accessibilityState).toMatchObject({ selected: true });
    expect(simulatedText()).not.toBe(first);
    fireEvent.press(screen.getByTestId('cta-reset'));
    expect(screen.getByTestId('smoking-Yes').props.accessibilityState).toMatchObject({ selected: true });
    expect(simulatedText()).toBe(first);
  });

  // A missing weight is shown as 0, which is below the minimum of 30, so the thumb takes the
  // middle position. Neither card has a result, and an absent result is rendered as an empty
  // string.
  it('no weight reading: 0 kg with the thumb at 140 under "No data to display"', async () => {
    await openSimulator({ height: 167.5, bmi: 25.45, systolic: 128, smoking: false });
    expect(screen.getByText('No data to display')).toBeTruthy();
    expect(textOf('weightParameter-value')).toBe('0 kg');
    expect(thumbAt('weight').now).toBe(140);
    expect(textOf('actualCard-value')).toBe('');
    expect(simulatedText()).toBe('');
  });
});
