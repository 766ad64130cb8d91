/*
 * Drives the guided breathing screens through the tools test bed, moving time by hand so that a
 * run of 96 or 114 seconds can be checked at exact moments. Most cases push the exercise page,
 * advance past the 3 second countdown and then read what is shown, logged or recorded by the
 * platform fakes for audio, haptics and the wake lock. Time adds up within a case, so each advance
 * has to be read as an offset from the ones before it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PagerController } from '@/core/widgets/PagerController';
import { renderToolsApp, type ToolsBed } from '../../testing/toolsTestbed';
import { toolsRouteNames } from '../toolsRouteNames';
import { HowItWorks } from '../widgets/breathing/HowItWorks';

// Puts the real clock back after each case, so that controlled time does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

type Type = 'boxBreathing' | 'fourSevenEightBreathing';

/**
 * Pushes the page on top of an empty first route. Leaving the exercise therefore shows up as the
 * route list shrinking to just '/'.
 */
const exercise = async (type: Type): Promise<ToolsBed> => {
  const bed = await renderToolsApp(() => null);
  await bed.push(toolsRouteNames.breathingAnimationView, { type });
  return bed;
};

/**
 * This is a running total since the bed was made, so a case that wants the pulses of one stretch
 * takes a reading before and after and subtracts.
 */
const heavies = (bed: ToolsBed) => bed.platform.hapticsFake.played.filter((kind) => kind === 'heavy').length;
/**
 * Returns the first player the fake made. Throwing when there is none gives a clear failure and
 * spares callers an undefined check.
 */
const player = (bed: ToolsBed) => {
  const [made] = bed.platform.audioPlayerFake.players;
  if (made === undefined) throw new Error('no player');
  return made;
};
/**
 * Reads the children prop of the element itself, so it suits elements whose child is a single text
 * or number. String turns a numeric 3 into '3'.
 */
const shownText = (id: string) => String(screen.getByTestId(id).props.children);
/**
 * Keeps the whole entries rather than a count, so one toEqual checks both how many End events were
 * sent and what they carried.
 */
const ends = (bed: ToolsBed) => bed.tracked().filter(([name]) => name === 'Tool Interaction End');

describe('BreathWorkOnboardingView', () => {
  it('Start on a controller that never stored a type starts box breathing', async () => {
    // The controller is handed over without any type being chosen first, so the press below has to
    // fall back to box breathing.
    const controller = new PagerController(1);
    const bed = await renderToolsApp(() => <HowItWorks controller={controller} />);
    expect(screen.getByText('Repeat until you feel calm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cta-start'));
    await bed.advance(100);
    expect(bed.tracked()).toEqual([['Tool Interaction Start', { toolName: 'guidedBreathing', toolType: 'boxBreathing' }]]);
    expect(bed.routeNames()).toEqual(['/', toolsRouteNames.breathingAnimationView]);
  });

  it('4-7-8, Next, back, Next logs two launches; Start opens 4-7-8; back on the first page pops', async () => {
    const bed = await renderToolsApp(() => null);
    await bed.push(toolsRouteNames.breathWorkOnboardingView);
    fireEvent.press(screen.getByTestId('selectionBox-fourSevenEightBreathing'));
    expect(screen.getByTestId('selectionBox-fourSevenEightBreathing').props.accessibilityState).toEqual({ selected: true });
    expect(shownText('whatToAchieve-description')).toContain('holding the breath for 7 seconds, and exhaling for 8 seconds');
    fireEvent.press(screen.getByTestId('cta-next'));
    await bed.advance(400);
    fireEvent.press(screen.getByTestId('cta-breathingBack'));
    await bed.advance(400);
    // The route list is unchanged after the back press, which shows that back on the second page
    // only turns the pager and does not pop the route.
    expect(bed.routeNames()).toEqual(['/', toolsRouteNames.breathWorkOnboardingView]);
    fireEvent.press(screen.getByTestId('cta-next'));
    await bed.advance(400);
    fireEvent.press(screen.getByTestId('cta-start'));
    await bed.advance(100);
    const launch = ['Tool Launch', { toolType: 'fourSevenEightBreathing', toolName: 'guidedBreathing' }];
    // Next was pressed twice, hence two equal launches, while Start was pressed once. Comparing
    // the full list also proves that turning back logged nothing.
    expect(bed.tracked()).toEqual([launch, launch, ['Tool Interaction Start', { toolName: 'guidedBreathing', toolType: 'fourSevenEightBreathing' }]]);
    expect(screen.getByText('4-7-8 breathing technique')).toBeTruthy();
    // Closing the exercise uncovers the second onboarding page, so two back presses follow: the
    // first returns to the first page and the second pops the route.
    fireEvent.press(screen.getByTestId('cta-close'));
    await bed.advance(400);
    fireEvent.press(screen.getByTestId('cta-breathingBack'));
    await bed.advance(400);
    fireEvent.press(screen.getByTestId('cta-breathingBack'));
    await bed.advance(400);
    expect(bed.routeNames()).toEqual(['/']);
  });
});

describe('BreathingAnimationView', () => {
  it('holds the wake lock and counts 3, 2, 1 a second apart before the exercise', async () => {
    const bed = await exercise('boxBreathing');
    expect(bed.platform.wakeLockFake.held).toBe(true);
    expect(screen.getByText('Your session will begin in..')).toBeTruthy();
    expect(shownText('countdownTimer-count')).toBe('3');
    await bed.advance(1000);
    expect(shownText('countdownTimer-count')).toBe('2');
    await bed.advance(1000);
    expect(shownText('countdownTimer-count')).toBe('1');
    // Two seconds in, the count is at its last number and the exercise must not be mounted yet. It
    // appears only once the third second has passed.
    expect(screen.queryByTestId('boxAnimation')).toBeNull();
    await bed.advance(1000);
    expect(screen.getByTestId('boxAnimation')).toBeTruthy();
    // Sound starts together with the exercise, and exactly once, not once per countdown step.
    expect(player(bed).calls.filter((call) => call === 'play')).toHaveLength(1);
  });

  it('box: a phase every 4 s with a pulse, a cycle every 16 s, and after six the end with Repeat and Exit', async () => {
    const bed = await exercise('boxBreathing');
    // Uses up the countdown, so that from here on the exercise clock starts at 0.
    await bed.advance(3000);
    expect(shownText('cycleLabel')).toBe('Cycle 1/6');
    const words: string[] = [shownText('boxAnimation-phase')];
    // Baseline for the haptics: pulses played before this point are subtracted below and do not
    // count towards the four phase changes.
    const pulses = heavies(bed);
    // Four steps of 4 s cover one 16 s cycle. With the word read beforehand that makes five words,
    // the last being the Inhale that opens cycle 2.
    for (let step = 0; step < 4; step += 1) {
      await bed.advance(4000);
      words.push(shownText('boxAnimation-phase'));
    }
    expect(words).toEqual(['Inhale', 'Hold', 'Exhale', 'Hold', 'Inhale']);
    expect(heavies(bed) - pulses).toBe(4);
    expect(shownText('cycleLabel')).toBe('Cycle 2/6');
    // Six cycles of 16 s make 96 s. With 16 s already spent, this stops at 95.9 s, still inside
    // cycle 6, and the next 200 ms cross the end at 96.1 s.
    await bed.advance(96_000 - 16_000 - 100);
    expect(shownText('cycleLabel')).toBe('Cycle 6/6');
    expect(bed.logged()).not.toContain('Breathe_completed_Box');
    await bed.advance(200);
    expect(shownText('countdownTimer-finished')).toBe('6 Cycles Finished');
    expect(bed.logged().filter((name) => name === 'Breathe_completed_Box')).toHaveLength(1);
    expect(screen.getByText('Repeat')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
    // The last call is a stop and not a release, because the page is still open and Repeat needs
    // the player again.
    expect(player(bed).calls.at(-1)).toBe('stop');
  });

  it('4-7-8: the instruction changes at 4 s and 11 s of each cycle, and the run ends at 114 s', async () => {
    const bed = await exercise('fourSevenEightBreathing');
    await bed.advance(3000);
    const instruction = () => shownText('fourSevenEight-instruction');
    expect(instruction()).toBe('4 seconds\nInhale through your nose quietly');
    // The readings sit 100 ms to either side of a change or just after it: 3.9 s and 4.1 s around
    // the first, then 11.1 s, and 19.1 s, which is already cycle 2 since 4 + 7 + 8 = 19.
    await bed.advance(3900);
    expect(instruction()).toBe('4 seconds\nInhale through your nose quietly');
    await bed.advance(200);
    expect(instruction()).toBe('7 seconds\nHold the breath');
    await bed.advance(7000);
    expect(instruction()).toBe('8 seconds\nExhale forcefully through your mouth, pursing the lips and making a “whoosh” sound');
    await bed.advance(8000);
    expect(instruction()).toBe('4 seconds\nInhale through your nose quietly');
    expect(shownText('cycleLabel')).toBe('Cycle 2/6');
    // 19.1 s have passed, so advancing 94.7 s lands at 113.8 s, shortly before the end at 6 × 19 =
    // 114 s. The following 300 ms reach 114.1 s.
    await bed.advance(114_000 - 19_100 - 200);
    expect(bed.logged()).not.toContain('Breathe_completed_478');
    await bed.advance(300);
    expect(bed.logged().filter((name) => name === 'Breathe_completed_478')).toHaveLength(1);
    expect(shownText('countdownTimer-finished')).toBe('6 Cycles Finished');
  });

  // The run lengths are six cycles of 16 s and of 19 s. A change to a phase length or to the cycle
  // count has to be carried over here.
  it.each([
    ['boxBreathing' as const, 96_000, 'Breathe_repeat_Box', 'boxAnimation'],
    ['fourSevenEightBreathing' as const, 114_000, 'Breathe_repeat_478', 'fourSevenEightAnimation'],
  ])('%s: Repeat after %i ms logs %s and runs the countdown and six new cycles', async (type, runMs, repeatEvent, exerciseId) => {
    const bed = await exercise(type);
    await bed.advance(3000);
    await bed.advance(runMs + 100);
    fireEvent.press(screen.getByTestId('cta-repeat'));
    // Only 50 ms, so that the new countdown is still within its first second and shows 3.
    await bed.advance(50);
    expect(bed.logged()).toContain(repeatEvent);
    expect(shownText('countdownTimer-count')).toBe('3');
    await bed.advance(3000);
    expect(screen.getByTestId(exerciseId)).toBeTruthy();
    expect(shownText('cycleLabel')).toBe('Cycle 1/6');
    // The count is read from the first player made, so 2 means that the repeated run used the same
    // player as the first run.
    expect(player(bed).plays).toBe(2);
  });

  it('closing in the countdown releases the wake lock and logs one End; no sound played', async () => {
    const bed = await exercise('fourSevenEightBreathing');
    // Halfway through the 3 s countdown, before the exercise has started any sound.
    await bed.advance(1500);
    fireEvent.press(screen.getByTestId('cta-close'));
    await bed.advance(500);
    expect(bed.routeNames()).toEqual(['/']);
    expect(bed.platform.wakeLockFake.held).toBe(false);
    expect(ends(bed)).toEqual([['Tool Interaction End', { toolName: 'guidedBreathing', toolType: 'fourSevenEightBreathing' }]]);
    expect(player(bed).plays).toBe(0);
    // The player is released even though it never played, so clean-up must not depend on playback
    // having begun.
    expect(player(bed).released).toBe(true);
  });

  it('Exit returns to the first route with one End, and leaves no timer running', async () => {
    const bed = await renderToolsApp(() => null);
    await bed.push(toolsRouteNames.toolsView);
    // Taken with the tools page open but before the exercise is pushed, so any timer the exercise
    // leaves behind would raise the count above it.
    const idle = jest.getTimerCount();
    await bed.push(toolsRouteNames.breathingAnimationView, { type: 'boxBreathing' });
    await bed.advance(3000);
    await bed.advance(96_000 + 100);
    fireEvent.press(screen.getByTestId('cta-exit'));
    await bed.advance(1000);
    // Exit drops the tools page as well as the exercise, unlike the close button, which goes back
    // a single route.
    expect(bed.routeNames()).toEqual(['/']);
    expect(ends(bed)).toEqual([['Tool Interaction End', { toolName: 'guidedBreathing', toolType: 'boxBreathing' }]]);
    expect(player(bed).released).toBe(true);
    // The order matters here: the sound is stopped first and the player released after it, with no
    // call following the release.
    expect(player(bed).calls.slice(-2)).toEqual(['stop', 'release']);
    // At most, not exactly, the earlier count: the tools page is gone too, so fewer timers than
    // before are also fine.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(idle);
  });
});
