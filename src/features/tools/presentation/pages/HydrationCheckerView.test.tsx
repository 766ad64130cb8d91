/*
 * Drives the hydration checker through the real tools routes on an in-memory platform, whose fake
 * scanner supplies the camera list and decides when a preview starts or fails. Each test pushes
 * the tools list and then the checker, and the camera tests also press Start. Results are read
 * from the rendered text, the navigation stack, the tracked events and the crash records. The fake
 * answers nothing by itself, so a test has to start or fail the preview and then advance the clock
 * before it checks the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryPlatform } from '@/platform/memoryPlatform';
import { CameraError } from '@/platform/qr_scanner/types';
import { renderToolsApp, type ToolsBed } from '../../testing/toolsTestbed';
import { toolsRouteNames } from '../toolsRouteNames';

afterEach(() => jest.useRealTimers());

const permissions = 'Could not access your camera. Please visit Phone Settings>>Apps>>Tovra Health to change Camera and Microphone permissions.';

/**
 * The fake's cameras are set before the app renders, because the checker asks for them once, on
 * mount. An Error in place of a list stands for a lookup that fails. Pushing the tools list first
 * gives the back test a page to return to.
 */
async function openChecker(cameras: ReturnType<typeof memoryPlatform>['qrScannerFake']['cameras'] = [{ id: 'back' }]): Promise<ToolsBed> {
  const platform = memoryPlatform();
  platform.qrScannerFake.cameras = cameras;
  const bed = await renderToolsApp(() => null, { platform });
  await bed.push(toolsRouteNames.toolsView);
  await bed.push(toolsRouteNames.hydrationCheckerView);
  return bed;
}

/**
 * Leaves the preview still pending: the camera page is open, but the fake has neither started nor
 * failed it.
 */
async function openCamera(): Promise<ToolsBed> {
  const bed = await openChecker();
  fireEvent.press(screen.getByTestId('cta-start'));
  await bed.advance(100);
  return bed;
}

const crashes = (bed: ToolsBed) => bed.platform.crashlytics.records.length;

describe('HydrationCheckerView', () => {
  it.each([
    ['no cameras', []],
    ['a failing list', new Error('enumerateDevices failed')],
  ])('with %s says "No cameras found on this device."', async (_case, cameras) => {
    // Both cases must end on the same text, since the view treats an empty list and a rejected
    // lookup alike.
    await openChecker(cameras);
    expect(screen.getByText('No cameras found on this device.')).toBeTruthy();
    expect(screen.queryByText('The hydration checker')).toBeNull();
  });

  it('shows the intro; Start tracks the start and replaces the page by the camera', async () => {
    const bed = await openChecker();
    for (const text of ['The hydration checker', 'What is it?', 'How it works', 'Urinate', 'Match the colour', 'Interpret the rating', 'Important'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cta-start'));
    await bed.advance(100);
    expect(bed.tracked()).toEqual([['Tool Interaction Start', { toolName: 'hydrationChecker' }]]);
    // The intro is gone from the stack because the camera replaced it, so going back from the
    // camera leads to the tools list.
    expect(bed.routeNames()).toEqual(['/', toolsRouteNames.toolsView, toolsRouteNames.hydrationCamera]);
    // The route is registered with `named: false`, so it is on the stack yet missing from the
    // reported screens.
    expect(bed.screens()).not.toContain(toolsRouteNames.hydrationCamera);
    expect(bed.platform.qrScannerFake.previewedCameras).toEqual([{ id: 'back' }]);
  });
});

describe('Camera', () => {
  it('step 5 shows its card; tapping it again brings the hint back; a closed hint stays closed', async () => {
    const bed = await openCamera();
    // The chart appears only once the preview runs, so this must be checked before `startPreview`.
    expect(screen.queryByTestId('hydrationChart')).toBeNull();
    bed.platform.qrScannerFake.startPreview(3 / 4);
    await bed.advance(50);
    expect(screen.getByText('Click on the rating chart above for more information on each rating.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hydrationStep-5'));
    for (const text of ['4-6 : Mildy Dehydrated', 'Slightly darker urine can indicate you need to drink more water.', 'Drink a glass of water now', '5'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('hydrationDetails-strip').props.style).backgroundColor).toBe('#E0DA69');
    expect(screen.queryByTestId('hydrationHint')).toBeNull();
    // A second tap on the same step deselects it: the card goes and the hint, not yet closed,
    // returns.
    fireEvent.press(screen.getByTestId('hydrationStep-5'));
    expect(screen.queryByTestId('hydrationDetails')).toBeNull();
    expect(screen.getByTestId('hydrationHint')).toBeTruthy();
    // Closing the hint is remembered. Step 8 is opened and closed again below, the same moves that
    // brought the hint back for step 5, and this time it must stay away.
    fireEvent.press(screen.getByTestId('hydrationHint-close'));
    fireEvent.press(screen.getByTestId('hydrationStep-8'));
    expect(screen.getByText('7 - 8 : Dehydrated')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hydrationStep-8'));
    expect(screen.queryByTestId('hydrationHint')).toBeNull();
    expect(screen.queryByTestId('hydrationDetails')).toBeNull();
  });

  it.each([
    ['CameraAccessDenied', permissions],
    ['CameraAccessDeniedWithoutPrompt', permissions],
    ['AudioAccessDenied', permissions],
    ['AudioAccessDeniedWithoutPrompt', permissions],
    ['NotReadableError', 'Could not access your camera. Something went wrong.'],
  ])('a camera error %s gives its text and is recorded once', async (code, message) => {
    const bed = await openCamera();
    bed.platform.qrScannerFake.failPreview(new CameraError(code, 'refused'));
    await bed.advance(50);
    expect(screen.getByText(message)).toBeTruthy();
    expect(crashes(bed)).toBe(1);
    // After a failure the camera must no longer be held by the preview.
    expect(bed.platform.qrScannerFake.previewedCameras).toEqual([]);
  });

  it('another error is only recorded', async () => {
    const bed = await openCamera();
    // Not a `CameraError`, so the page stays up and the crash record is the only trace checked.
    bed.platform.qrScannerFake.failPreview(new TypeError('boom'));
    await bed.advance(50);
    expect(crashes(bed)).toBe(1);
    expect(screen.getByTestId('hydrationCamera')).toBeTruthy();
  });

  it('a camera that never answers leaves back working: one End, the camera released, a late failure only recorded', async () => {
    const bed = await openCamera();
    // Back is pressed while the preview is still pending, so leaving must not wait for the camera.
    fireEvent.press(screen.getByTestId('cta-goBack'));
    await bed.advance(500);
    expect(bed.routeNames()).toEqual(['/', toolsRouteNames.toolsView]);
    expect(bed.tracked().filter(([name]) => name === 'Tool Interaction End')).toEqual([['Tool Interaction End', { toolName: 'hydrationChecker' }]]);
    expect(bed.platform.qrScannerFake.previewedCameras).toEqual([]);
    // The pending preview fails only after its page has gone. The failure must still be recorded,
    // once, without disturbing the tools list.
    expect(bed.platform.qrScannerFake.failPreview(new CameraError('CameraAccessDenied', 'late'))).toBe(true);
    await bed.advance(50);
    expect(crashes(bed)).toBe(1);
    expect(screen.getByTestId('toolsView')).toBeTruthy();
  });
});
