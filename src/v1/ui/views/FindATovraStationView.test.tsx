/*
 * Opens the station finder from the dashboard test bed and plays the web view's part by hand
 * through a fake. openFinder returns before the overlay's animation frame has run; advancing 50 ms
 * lets it run. The tests then finish the load, fail it or leave the page.
 */
import { act, screen } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { type DashboardBed, renderDashboard } from '@/features/dashboard/testing/dashboardTestbed';
import { loadErrorText, nameNotResolved, stationFinderUrl } from './FindATovraStationView';

jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

afterEach(() => jest.useRealTimers());

const overlayShown = () => screen.queryByTestId('kHudContainer') !== null;

async function openFinder(): Promise<DashboardBed> {
  const bed = await renderDashboard();
  await act(async () => rootNavigation.navigate('FindATovraStationView'));
  return bed;
}

describe('FindATovraStationView', () => {
  it('loads the production station finder under the overlay shown after the first frame, which goes at the load end', async () => {
    const bed = await openFinder();
    // The frame callback that raises the overlay is still waiting here.
    expect(overlayShown()).toBe(false);
    await bed.advance(50);
    expect(overlayShown()).toBe(true);
    const view = bed.platform.webViewFake.current;
    expect(view?.uri).toBe(stationFinderUrl());
    // Checks the path on its own, since the line above compares the function with itself and would
    // accept whatever it returned.
    expect(stationFinderUrl()).toMatch(/\/find-health-stations$/);
    await act(async () => view?.finishLoading());
    expect(overlayShown()).toBe(false);
    expect(screen.queryByText(loadErrorText)).toBeNull();
  });

  it.each([
    ['net::ERR_CONNECTION_REFUSED', true],
    ['net::ERR_TIMED_OUT', true],
    [nameNotResolved, false],
  ])('after the load error %s shows the error text: %s; the overlay goes either way', async (description, shown) => {
    const bed = await openFinder();
    await bed.advance(50);
    await act(async () => bed.platform.webViewFake.current?.fail(description));
    expect(overlayShown()).toBe(false);
    expect(screen.queryByText(loadErrorText) !== null).toBe(shown);
    // The web view stays mounted beneath the error text and is not replaced by it.
    expect(screen.getByTestId('findATovraStationView-webView')).toBeTruthy();
  });

  it('takes its overlay with it when the member leaves before the page came', async () => {
    const bed = await openFinder();
    await bed.advance(50);
    // No load end or error is reported in this test, so the overlay has to go through the page's
    // own clean-up.
    await bed.press('cta-goBack');
    expect(bed.top().name).toBe('/');
    expect(overlayShown()).toBe(false);
  });
});
