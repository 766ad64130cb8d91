/*
 * Drives the two scanning pages through the dashboard test bed, from navigation to the text on
 * screen. Codes come from a fake scanner, timers move only when the bed is advanced, and the
 * assertions read rendered text, the scanner's mount count, opened addresses and the event
 * timeline. `openPage` must come first, since it registers the services the pages look up; `read`
 * then plays one camera code. The last case renders the presentational page alone with fixed
 * fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/config';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { type DashboardBed, renderDashboard } from '../../testing/dashboardTestbed';
import { SignIntoStationPage } from './SignIntoStationView';

// Jest lifts this call above the imports, so the factory has to require `View` itself instead of
// using an imported one. `__esModule` makes the default import resolve to the stub.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

afterEach(() => jest.useRealTimers());

/**
 * The inner link is encoded so that its own `://` and slashes stay inside the single `link`
 * parameter. Its host has to equal the `appLinkHost` set in `openPage`, or the code would not
 * count as a station's.
 */
const stationCode = 'https://links.test/?link=' + encodeURIComponent('https://links.test/remote-auth/ABC');

async function openPage(name: 'ScanCodeView' | 'SignIntoStationView', params: object = {}): Promise<DashboardBed> {
  const bed = await renderDashboard({
    beforeRender: (platform) => {
      // Registered before the first render because the pages read `Config` from the registry while
      // building their state; `ExternalUtilities` is given the same instance.
      const config = new Config(false, { ...buildSettings, appLinkHost: 'links.test', privacyPolicyUrl: 'https://www.maker.test/privacy/' });
      services.registerSingleton(Config, config);
      services.registerSingleton(ExternalUtilities, new ExternalUtilities(platform.externalPorts(), services.get(Logger), config));
    },
  });
  await act(async () => rootNavigation.navigate(name, params));
  // Routes load on first navigation, so the page needs this time to appear before a test looks for
  // it.
  await bed.advance(100);
  return bed;
}

const read = async (bed: DashboardBed, text: string) => {
  await act(async () => {
    bed.platform.qrScannerFake.emit(text);
  });
  await bed.advance(50);
};

describe('ScanCodeView', () => {
  it('shows the tutorial; "Tell me more" and "less" toggle it, its cross hides it for the page\'s life', async () => {
    const bed = await openPage('ScanCodeView', { type: 'dynamic' });
    expect(screen.getByText('Tell me more')).toBeTruthy();
    expect(screen.queryByTestId('tutorialContext-title')).toBeNull();
    await bed.press('tutorialContext-toggle');
    expect(screen.getByText('Tell me less')).toBeTruthy();
    expect(screen.getByTestId('tutorialContext-title')).toBeTruthy();
    await bed.press('tutorialContext-close');
    expect(screen.queryByTestId('tutorialContext')).toBeNull();
    // A code without a sign-in ends the scanning; the consent card comes and goes, the tutorial stays hidden.
    await read(bed, 'VER:1.0');
    // The device text left the consent answer unset, which shows the card; a tap outside counts as
    // a decline and ends on the upload error.
    await bed.press('dialogLayout-outside');
    expect(screen.getByText('Upload Failed')).toBeTruthy();
    expect(screen.queryByTestId('tutorialContext')).toBeNull();
  });

  it('a station code shows the connecting page, then success after 10 s', async () => {
    const bed = await openPage('ScanCodeView', { type: 'dynamic' });
    await read(bed, stationCode);
    expect(screen.getByText('Establishing Connection… Please Wait!')).toBeTruthy();
    // The connecting page replaces the scanner layout, so no camera stays mounted during the
    // exchange.
    expect(bed.platform.qrScannerFake.mountedCount).toBe(0);
    await bed.advance(10_000);
    expect(screen.getByText('Successfully signed-in')).toBeTruthy();
    await bed.press('successfulView-action');
    expect(bed.top().name).toBe('/');
  });

  it('the consent card opens the privacy-policy setting; a tap outside it declines', async () => {
    const bed = await openPage('ScanCodeView', { type: 'dynamic' });
    await read(bed, 'VER:1.0');
    expect(screen.getByTestId('consentContext')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consentContext-privacyPolicy'));
    await bed.advance(50);
    expect(bed.platform.externalPortsFake.urlLauncher.opened).toEqual(['https://www.maker.test/privacy/']);
    await bed.press('dialogLayout-outside');
    expect(screen.getByText('Upload Failed')).toBeTruthy();
    expect(screen.getByText('The test results was not saved.\nPlease scan the QR code again and accept the concent.')).toBeTruthy();
  });
});

describe('SignIntoStationView', () => {
  it('opened with a reference never shows the scanner and connects at once', async () => {
    const bed = await openPage('SignIntoStationView', { reference: 'ABC' });
    // `isConnectionIdAvailable` is already true on the first render, so the scanner branch is
    // never reached, even before `start()` sets any flag.
    expect(bed.platform.qrScannerFake.mountedCount).toBe(0);
    expect(screen.getByText('Establishing Connection… Please Wait!')).toBeTruthy();
    expect(bed.timeline).toContainEqual(['Remote Auth Attempted', { reference: 'ABC', method: 'qrCode', source: 'external' }]);
  });

  it('a code without "link" fails', async () => {
    const bed = await openPage('SignIntoStationView');
    await read(bed, 'VER:1.0');
    // Without a `link` parameter no exchange is created; the state goes straight to its error
    // flag.
    expect(screen.getByText('Failed to sign-in')).toBeTruthy();
  });

  it('a reference with no flag set reads "Something went wrong. No connection."', async () => {
    // Rendered without its state holder, because `start()` would begin connecting at once and move
    // the page off this combination of fields.
    await renderDashboard({
      home: () => (
        <SignIntoStationPage
          fields={{ hasError: false, isSuccess: false, isLoading: false, showTutorial: true }}
          isConnectionIdAvailable
          onDetect={() => undefined}
          onCloseTutorial={() => undefined}
        />
      ),
    });
    expect(screen.getByText('Something went wrong. No connection.')).toBeTruthy();
  });
});
