/*
 * Checks the challenge widgets inside a rendered app, with the clock set to a fixed time, and the
 * font-fitting arithmetic on its own. The tasks are built once at the top and shared by the cases,
 * which only read them. For each widget case, show prepares the services, sets the clock and
 * mounts the node as the home screen. The TaskCard table then reduces what is on screen to a small
 * object and compares it in one step.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { setClockSource } from '@/core/utilities/appClock';
import {
  farFutureMarker,
  OnboardingStartAChallengeTaskModel,
  WeightLossAskOurDietitianTaskModel,
  WeightLossInsightTaskModel,
  WeightLossQuizTaskModel,
} from '@/features/challenges';
import { dailyTask, endOfDayFrom, local, setNow, stepChallenge } from '@/features/challenges/testing/challengeFixtures';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { ChallengeStatsCard } from './ChallengeStatsCard';
import { ChallengeTovraCoinsDisplay } from './ChallengeTovraCoinsDisplay';
import { fitFontSize } from './fitFontSize';
import { TaskCard } from './TaskCard';

const today = local(2025, 8, 4);
const window = { challengeId: 'c', startDate: today, endDate: endOfDayFrom(today) };

/**
 * 2000 of 10000 steps is 20 %, which the table below expects as the segments filled-20 and
 * rest-80.
 */
const openSteps = dailyTask({ id: 's', startDate: today, stepCount: 2000, stepGoal: 10000 });
const metSteps = dailyTask({ id: 's', startDate: today, stepCount: 10000, stepGoal: 10000 });
/**
 * A submittedAnswer of false is still an answer: the table expects this task to be completed and
 * to offer no button.
 */
const answeredQuiz = new WeightLossQuizTaskModel({ id: 'q', ...window, quizId: 'alcohol', title: "Today's Fact Test", submittedAnswer: false });
const openInsight = new WeightLossInsightTaskModel({ id: 'i', ...window, insightId: 'stopping', wasViewed: false });
const openDietitian = new WeightLossAskOurDietitianTaskModel({ id: 'd', ...window, hasAsked: false });

// Undoes the clock change made by show, so a fixed time doesn't leak into the next case.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
});

async function show(node: React.ReactNode) {
  await createTestServices();
  // Twelve hours after the tasks' startDate, so the tasks dated today have begun.
  setNow(today.add({ hours: 12 }));
  const Home = () => <View>{node}</View>;
  // TovraCoinsView is named here because the coin case navigates to it and reads its route from
  // the stack.
  return renderAppOn(Home, ['TovraCoinsView']);
}

describe('TaskCard', () => {
  it.each([
    ['open daily steps', openSteps, { progress: ['filled-20', 'rest-80'], completed: false, earn: null, ownButton: false }],
    ['daily steps with its goal met', metSteps, { progress: [], completed: true, earn: null, ownButton: true }],
    ['a completed quiz', answeredQuiz, { progress: [], completed: true, earn: null, ownButton: false }],
    ['an open insight', openInsight, { progress: [], completed: false, earn: 'Earn: 5 Tovra Health Coins', ownButton: true }],
    ['an open dietitian task', openDietitian, { progress: [], completed: false, earn: null, ownButton: true }],
  ])('%s', async (_name, task, expected) => {
    const pressed = jest.fn();
    await show(<TaskCard task={task} onPressed={pressed} />);
    const progress = screen.queryByTestId('taskProgressIndicator');
    // The progress entries are the testIDs without their prefix: 'taskProgressIndicator-filled-20'
    // splits at the hyphens, loses its first part and is joined again to 'filled-20'. For open
    // steps the single button belongs to the progress block, so 1 > 1 gives ownButton false; with
    // the goal met there is no block, and 1 > 0 gives true.
    expect({
      progress: progress === null ? [] : within(progress).queryAllByTestId(/^taskProgressIndicator-(filled|rest)/).map((n) => (n.props.testID as string).split('-').slice(1).join('-')),
      completed: screen.queryByText('Task Completed!') !== null,
      earn: screen.queryByTestId('taskCard-earn')?.props.children ?? null,
      // The progress block holds a button of its own; a further one is the card's.
      ownButton: screen.queryAllByTestId('taskCard-callToAction').length > (progress === null ? 0 : 1),
    }).toEqual(expected);
    if (progress !== null) expect(within(progress).getByText(task.callToAction)).toBeTruthy();
    const buttons = screen.queryAllByTestId('taskCard-callToAction');
    // Whether the button sits in the progress block or on the card, there must be exactly one, and
    // none for the answered quiz. Met steps keep theirs although they are completed.
    expect(buttons).toHaveLength(task === answeredQuiz ? 0 : 1);
    if (buttons[0] !== undefined) {
      fireEvent.press(buttons[0]);
      expect(pressed).toHaveBeenCalledTimes(1);
    }
  });

  it('shows its kind\'s icon for a step or weight-loss task and none for a checklist task', async () => {
    const checklistTask = new OnboardingStartAChallengeTaskModel({ id: 'o', challengeId: 'c', completedAt: farFutureMarker() });
    await show(
      <>
        <TaskCard task={openSteps} onPressed={() => undefined} />
        <TaskCard task={openInsight} onPressed={() => undefined} />
        <TaskCard task={checklistTask} onPressed={() => undefined} />
      </>,
    );
    const cards = screen.getAllByTestId('taskCard');
    // Counted card by card in render order, so an icon on the wrong card can't make up for a
    // missing one.
    expect(cards.map((card) => within(card).queryAllByTestId('taskCard-icon').length)).toEqual([1, 1, 0]);
  });
});

describe('ChallengeStatsCard and ChallengeTovraCoinsDisplay', () => {
  it.each([
    [0, '0'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
  ])('a statistic of %p shows %p', async (value, shown) => {
    await show(<ChallengeStatsCard value={value} label="Total Steps" />);
    expect(screen.getByTestId('challengeStatsCard-value').props.children).toBe(shown);
    expect(screen.getByText('Total Steps')).toBeTruthy();
  });

  it('shows the coins earned without separators and opens the coin history on a tap', async () => {
    const challenge = stepChallenge(local(2025, 7, 1));
    // The spread yields a plain copy with tovraCoins replaced by 1250. It copies own properties
    // only, so a value the display reads through a prototype getter would be lost.
    const app = await show(<ChallengeTovraCoinsDisplay challenge={{ ...challenge, tovraCoins: 1250 } as unknown as typeof challenge} />);
    expect(screen.getByTestId('challengeTovraCoinsDisplay-coins')).toHaveTextContent('1250   Tovra Health Coins');
    expect(screen.getByText('Earned from this challenge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challengeTovraCoinsDisplay'));
    // Lets the navigation started by the tap go through before the top route is read.
    await app.advance();
    expect(app.top()).toEqual({ name: 'TovraCoinsView', params: { initialIndex: 1 } });
  });
});

describe('fitFontSize', () => {
  // For 120 in 100 at base 16 the proportional size is 13.33, cut down to one decimal as 13.3 so
  // the text never exceeds the width. For 1000 in 100 it would be 1.6, which the minimum raises to
  // 8. An undefined text width or an available width of 0 counts as not yet measured and keeps the
  // base.
  it.each([
    [undefined, 100, 16, 16],
    [80, 100, 16, 16],
    [200, 100, 16, 8],
    [120, 100, 16, 13.3],
    [1000, 100, 16, 8],
    [1000, 0, 16, 16],
  ])('a text %p wide in %p at base %p is drawn at %p', (width, available, base, size) => {
    expect(fitFontSize(width, available, base, 8)).toBe(size);
  });
});
