/*
 * Exercises the preferences page inside the dashboard test bed. The tests look at a choice from
 * several sides: the tiles' checked state, the text in the fake preference storage, the service's
 * stream and the home page lying underneath. They cover the defaults, a successful change and a
 * failed write.
 */
import { act, screen } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { EnergyMeasurement, MetricMeasurement } from '@/features/health';
import { FeatureService } from '@/v1/infrastructure/services/FeatureService';
import { MeasurementSystemService } from '@/v1/infrastructure/services/MeasurementSystemService';
import { type DashboardBed, renderDashboard } from '@/features/dashboard/testing/dashboardTestbed';

// A plain View stands in for the animation; `__esModule` makes a default import resolve to it.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

afterEach(() => jest.useRealTimers());

/**
 * Gives the names of the checked tiles in the order of this list, not in the order they were
 * tapped.
 */
const selected = () =>
  ['imperial', 'metric', 'calories', 'kilojoules'].filter((tile) => {
    // The checked state may be exposed through either of the two props, so both are read.
    const props = screen.getByTestId(`selectionTile-${tile}`).props as { accessibilityState?: { checked?: boolean }; 'aria-checked'?: boolean };
    return props.accessibilityState?.checked === true || props['aria-checked'] === true;
  });

/** The stored unit feature's JSON text, if any. */
const stored = (bed: DashboardBed): string | undefined => {
  // The stored value is JSON within JSON: the outer object's `v` is itself a JSON text. This
  // removes the outer layer only; a test that needs the fields parses the result again.
  const raw = bed.platform.preferenceBackend.raw.get(FeatureService.measurementSystemFeature);
  return raw === undefined ? undefined : (JSON.parse(raw) as { v: string }).v;
};

async function openPreferences(): Promise<DashboardBed> {
  const bed = await renderDashboard();
  await act(async () => rootNavigation.navigate('PreferencesView'));
  await bed.advance(50);
  return bed;
}

describe('PreferencesView', () => {
  it('shows metric units and kilojoules for a member who never chose, and a tap on a selected tile stores nothing', async () => {
    const bed = await openPreferences();
    expect(screen.getByText('Choose between Imperial Units or Metric Units.')).toBeTruthy();
    expect(selected()).toEqual(['metric', 'kilojoules']);
    await bed.press('selectionTile-metric');
    await bed.press('selectionTile-kilojoules');
    // Undefined shows that the defaults are merely displayed, and that tapping them does not write
    // them.
    expect(stored(bed)).toBeUndefined();
    expect(selected()).toEqual(['metric', 'kilojoules']);
  });

  it('stores imperial units and calories; the page and the shell below it are drawn again', async () => {
    const bed = await openPreferences();
    // The home page lies hidden under the preferences, so the query must include hidden elements.
    // The element is kept for the identity check at the end.
    const shellPage = screen.getByTestId('homeView', { includeHiddenElements: true });
    await bed.press('selectionTile-imperial');
    await bed.press('selectionTile-calories');
    expect(selected()).toEqual(['imperial', 'calories']);
    // The fallback makes a missing entry fail as a readable comparison instead of a parse error.
    expect(JSON.parse(stored(bed) ?? '{}')).toEqual({ energyUnit: 'calories', unitMeasurement: 'imperial' });
    const setting = services.get(MeasurementSystemService).measurementSystemStream.value;
    expect([setting.metric, setting.energy]).toEqual([MetricMeasurement.imperial, EnergyMeasurement.calories]);
    // Compares identity, not content: a different element shows that the home page was built anew.
    expect(screen.getByTestId('homeView', { includeHiddenElements: true })).not.toBe(shellPage);
  });

  it('leaves the tiles as they were when the setting cannot be stored', async () => {
    const bed = await openPreferences();
    // Replaced only after the page has opened, so the write that fails is the one from the tap.
    bed.platform.preferenceBackend.write = () => Promise.reject(new Error('disk full'));
    await bed.press('selectionTile-imperial');
    expect(selected()).toEqual(['metric', 'kilojoules']);
  });
});
