/*
 * Drives the health-check tutorial from the empty-state card through its five slides to the
 * station finder and the walkthrough video. The dashboard test bed renders a small home page,
 * presses controls by test ID and moves time on, while its timeline collects the tracked events.
 * Most checks compare those events or the current slide after a press. The video tests swap the
 * address setting before opening the page and then steer a fake player by hand.
 */
import { act, screen, within } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { PagedSliderHandle } from '@/core/widgets/PagedSlider';
import { PagerController } from '@/core/widgets/PagerController';
import { type DashboardBed, renderDashboard } from '@/features/dashboard/testing/dashboardTestbed';
import { healthResultSettings } from '@/features/health/presentation/utilities/healthResultSettings';
import { EmptyHealthCheckCard } from '@/features/health/presentation/widgets/EmptyHealthCheckCard';
import { TextSpecs } from '@/features/health/presentation/widgets/TextSpecs';
import { TutorialDialog } from './TutorialDialog';
import { videoLoadFailedText } from './TutorialVideoView';

// Jest lifts this call above the imports, so the factory has to require `View` itself. The fake
// passes its props on but sets `testID` last, so it is found as "lottie" whatever ID the caller
// gave.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

afterEach(() => {
  jest.useRealTimers();
  // Also puts back the video address that the walkthrough tests replace, so it cannot leak into
  // the next test.
  jest.restoreAllMocks();
});

/**
 * The page under the tutorial. Its "Find out how" button is what `openTutorial` presses.
 */
function Home() {
  return <EmptyHealthCheckCard specs={TextSpecs.biometricOutcomeSpecs} />;
}

/**
 * The timeline holds other kinds of entry too. Tracked events are the arrays of name and
 * properties, and the type guard lets tests destructure them without a cast.
 */
const events = (bed: DashboardBed) => bed.timeline.filter((entry): entry is [string, Record<string, unknown>] => Array.isArray(entry));
/** Whether slide `n` (from 1) is the one the dots mark. */
const slideShown = (n: number) =>
  screen.getAllByTestId(/^tutorial-slider-dot(-active)?$/).findIndex((dot) => dot.props.testID === 'tutorial-slider-dot-active') === n - 1;
/**
 * Looks among elements hidden from accessibility as well, since an icon inside a button may be
 * hidden there. It gives null when the icon is absent, so it suits checks both ways.
 */
const icon = (parent: string, name: string) =>
  within(screen.getByTestId(parent)).queryByTestId(`icon-${name}`, { includeHiddenElements: true });

/**
 * Goes through the card and not straight to the dialog, so the timeline already holds 'HS Tutorial
 * Open' when this returns. The advance lets the opening settle.
 */
async function openTutorial(): Promise<DashboardBed> {
  const bed = await renderDashboard({ home: Home });
  await bed.press('emptyHealthCheckCard-findOutHow');
  await bed.advance(400);
  return bed;
}

/**
 * Time moves on after each press, so the next press starts from a settled slide. From slide 1,
 * `times` = 4 ends on slide 5.
 */
async function next(bed: DashboardBed, times = 1) {
  for (let i = 0; i < times; i += 1) {
    await bed.press('tutorial-slider-next');
    await bed.advance(400);
  }
}

describe('EmptyHealthCheckCard', () => {
  it.each([
    [
      TextSpecs.biometricOutcomeSpecs,
      "Can't see any data?",
      'Track these health metrics change over time by completing your first Tovra Health Check',
    ],
    [TextSpecs.myHealthSpecs, 'Your Health Overview is empty!', 'Get a full and accurate record of all the health measures below.'],
  ])('%s shows its texts', async (specs, title, description) => {
    await renderDashboard({ home: () => <EmptyHealthCheckCard specs={specs} /> });
    expect(screen.getByTestId('emptyHealthCheckCard-title')).toHaveTextContent(title);
    expect(screen.getByTestId('emptyHealthCheckCard-description')).toHaveTextContent(description);
  });

  it('"Find out how" tracks "HS Tutorial Open" with the current route, then opens the tutorial', async () => {
    const bed = await openTutorial();
    // Compares the whole list, so opening must log this one event and nothing else.
    expect(events(bed)).toEqual([['HS Tutorial Open', { pageName: '/' }]]);
    expect(screen.getByTestId('tutorialDialog')).toBeOnTheScreen();
    expect(slideShown(1)).toBe(true);
  });
});

describe('TutorialDialog', () => {
  it('shows the five slides with their texts, "Prev" from the second, "Close" on the last', async () => {
    const bed = await openTutorial();
    const texts: string[][] = [];
    for (let n = 1; n <= 5; n += 1) {
      expect(slideShown(n)).toBe(true);
      const slide = screen.getByTestId(`tutorial-slide-${n}`);
      // Collects each non-empty text of the slide. Children may be one string or an array, so
      // `concat` makes both an array before joining. Reading the raw children keeps details such
      // as the trailing space in the first text of slide 5.
      texts.push(
        within(slide)
          .getAllByText(/./)
          .map((node) => String(([] as unknown[]).concat(node.props.children).join(''))),
      );
      expect(screen.queryByTestId('tutorial-slider-prev') !== null).toBe(n > 1);
      expect(screen.queryByTestId('tutorial-slider-done') !== null).toBe(n === 5);
      if (n < 5) await next(bed);
    }
    expect(texts).toEqual([
      [
        'Completing your first Tovra Health Check',
        'To fill out your health information in the Tovra Health app you need to visit a public Tovra Health Station.',
      ],
      [
        'Find a public Tovra Health Station',
        'Search over 300 public Tovra Health Station in every Australian State and Territory locations to find the closest one to you.',
        'Find a Tovra Health Station',
      ],
      [
        'Sign straight on with the Tovra Health App',
        'Once you arrive for your health check you can use the Tovra Health App to sign onto the station without a username or password.',
      ],
      [
        'Complete the Health Check by yourself',
        'The Tovra Health Station is completely self-serve. So once you are signed on you can complete the entire check by yourself in 4-5 minutes',
      ],
      [
        'Get started now!',
        'If you are ready you can get started on your Tovra Health Journey today. ',
        'Find a Tovra Health Station',
        'Watch a Health Station walkthrough',
      ],
    ]);
  });

  it('the close icon on slide 3 exits on "Step 3"; "Close" on the last slide exits on "Step 5"', async () => {
    const bed = await openTutorial();
    // Two steps from slide 1 give page index 2, which is reported as 'Step 3'.
    await next(bed, 2);
    await bed.press('close-icon-button');
    await bed.advance(400);
    expect(screen.queryByTestId('tutorialDialog')).toBeNull();
    await bed.press('emptyHealthCheckCard-findOutHow');
    await bed.advance(400);
    // A second opening starts again at slide 1 although the first was left on slide 3, so four
    // steps are needed to reach the last one.
    expect(slideShown(1)).toBe(true);
    await next(bed, 4);
    await bed.press('tutorial-slider-done');
    await bed.advance(400);
    expect(screen.queryByTestId('tutorialDialog')).toBeNull();
    expect(events(bed).filter(([name]) => name === 'HS Tutorial Exit')).toEqual([
      ['HS Tutorial Exit', { exitedOn: 'Step 3' }],
      ['HS Tutorial Exit', { exitedOn: 'Step 5' }],
    ]);
  });

  it('with a handle that reaches no slider, the close icon pops the dialog without the exit event', async () => {
    const bed = await renderDashboard({ home: Home });
    const handle = new PagedSliderHandle();
    const other = new PagerController(0);
    // Ties the handle to a controller outside the dialog and then disposes that controller, which
    // leaves the close icon with no current state to read a step from.
    handle.attach(other);
    other.dispose();
    act(() => void showDialog(<TutorialDialog sliderKey={handle} />, { routeName: 'TutorialDialog' }));
    await bed.advance(400);
    expect(screen.getByTestId('tutorialDialog')).toBeOnTheScreen();
    await bed.press('close-icon-button');
    await bed.advance(400);
    expect(screen.queryByTestId('tutorialDialog')).toBeNull();
    // There is no open event either, because the dialog was shown directly and not through the
    // card.
    expect(events(bed)).toEqual([]);
  });

  it('the finder from slide 2 shows slide 3 once it closes; from slide 5 the slide stays', async () => {
    const bed = await openTutorial();
    await next(bed);
    await bed.press('tutorial-findStation');
    await bed.advance(400);
    expect(bed.top().name).toBe('FindATovraStationView');
    // Going back settles the promise the finder button is waiting on, and only then does the
    // slider move from 2 to 3.
    await act(async () => rootNavigation.goBack());
    await bed.advance(400);
    expect(slideShown(3)).toBe(true);
    await next(bed, 2);
    await bed.press('tutorial-findStation');
    await bed.advance(400);
    await act(async () => rootNavigation.goBack());
    await bed.advance(400);
    expect(slideShown(5)).toBe(true);
    // Both presses log the same properties, so the event does not tell which slide the finder was
    // opened from.
    expect(events(bed).filter(([name]) => name === 'HS Tutorial Interaction')).toEqual([
      ['HS Tutorial Interaction', { ctaName: 'Find a Tovra Health Station' }],
      ['HS Tutorial Interaction', { ctaName: 'Find a Tovra Health Station' }],
    ]);
  });
});

describe('the walkthrough video page', () => {
  // The setting is replaced before the tutorial opens, so it is in place when the video page is
  // built. A caller passes another address to test how it is refused.
  async function openWalkthrough(setting = 'https://media.tovra.test/hs-walkthrough-1080p.mp4?signature=abc') {
    jest.replaceProperty(healthResultSettings, 'tutorialVideoUrl', setting);
    const bed = await openTutorial();
    await next(bed, 4);
    await bed.press('tutorial-walkthrough');
    await bed.advance(400);
    return bed;
  }

  it('tracks the walkthrough, spins until initialised, plays with a pause button; a tap pauses; leaving disposes the video', async () => {
    const bed = await openWalkthrough();
    // Takes the last event, as opening the tutorial has already logged one.
    expect(events(bed).at(-1)).toEqual(['HS Tutorial Interaction', { ctaName: 'Watch a Health Station walkthrough' }]);
    expect(bed.top().name).toBe('_TutorialVideoView');
    const video = bed.platform.videoPlayerFake.latest;
    // The player must get the address whole, with its query string.
    expect(video?.address).toBe('https://media.tovra.test/hs-walkthrough-1080p.mp4?signature=abc');
    expect(screen.getByTestId('tutorialVideo-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorialVideo-playPause')).toBeNull();
    // The fake stays uninitialised until told to succeed, which is what makes the loading state
    // above observable.
    await act(async () => video?.succeed());
    await bed.advance(50);
    expect(video?.isPlaying).toBe(true);
    expect(screen.getByTestId('tutorialVideo-video')).toBeOnTheScreen();
    expect(icon('tutorialVideo-playPause', 'pause')).not.toBeNull();
    await bed.press('tutorialVideo-playPause');
    expect(video?.isPlaying).toBe(false);
    expect(icon('tutorialVideo-playPause', 'playArrow')).not.toBeNull();
    await bed.press('tutorialVideo-close');
    await bed.advance(400);
    // `top()` gives the home route although the dialog is still on screen, so the dialog is not
    // what it reports as the top route.
    expect(bed.top().name).toBe('/');
    expect(video?.isDisposed).toBe(true);
    expect(screen.getByTestId('tutorialDialog')).toBeOnTheScreen();
  });

  it('a failed initialise shows the error and no button; close still works', async () => {
    const bed = await openWalkthrough();
    await act(async () => bed.platform.videoPlayerFake.latest?.fail());
    await bed.advance(50);
    expect(within(screen.getByTestId('tutorialVideo-failed')).getByText(videoLoadFailedText)).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorialVideo-playPause')).toBeNull();
    await bed.press('tutorialVideo-close');
    await bed.advance(400);
    expect(bed.top().name).toBe('/');
  });

  it.each([
    ['empty', ''],
    ['not https', 'http://media.tovra.test/hs-walkthrough-1080p.mp4?signature=abc'],
    ['not an address', 'media.tovra.test/video'],
  ])('a setting that is %s fails at once with one recorded error naming no address', async (_, setting) => {
    const bed = await openWalkthrough(setting);
    // No player was ever created: the setting is refused before one is asked for.
    expect(bed.platform.videoPlayerFake.controllers).toEqual([]);
    expect(screen.getByText(videoLoadFailedText)).toBeOnTheScreen();
    const errors = bed.platform.crashlytics.records.map((record) => JSON.stringify(record));
    expect(errors).toHaveLength(1);
    // Looks for the host that both non-empty rows share, so the record must not quote the setting.
    expect(errors[0]).not.toContain('tovra.test');
  });
});
