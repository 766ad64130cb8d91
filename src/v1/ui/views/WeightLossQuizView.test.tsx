/*
 * Follows a quiz from the question over the coins page to the answer screen and on to the
 * challenge page. A tap on an option decides the result at once, but the answer is saved only when
 * the coins page continues: a right answer does so by itself at 10 s, a wrong one waits for its
 * close. The tests check the route stack, the events sent and the texts at each stop, including
 * double taps, leaving by back, a failing save and an unknown quiz.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import {
  ChallengeBloc,
  type ChallengeEvent,
  ChallengeSaveTaskFailure,
  WeightLossQuizTaskModel,
  weightLossQuizzes,
} from '@/features/challenges';
import { weightLossChallenge } from '@/features/challenges/testing/challengeFixtures';
import { MemoryChallengeRepository } from '@/features/challenges/testing/MemoryChallengeRepository';
import { argb, white } from '@/core/widgets/argb';
import { QuizOption } from './weight_loss_tasks/QuizOption';
import { NotingBloc, now, openTaskScreen, resetClock, textOf, today } from './weight_loss_tasks/taskScreenBed';

// The factory runs before the imports are ready, so it requires View itself.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View /> };
});

afterEach(resetClock);

/**
 * Built without a submitted answer, and equal on each call, so expected saves can be written as
 * quiz(id).copyWith(answer).
 */
const quiz = (quizId: string) => new WeightLossQuizTaskModel({ id: `quiz-${quizId}`, ...today(), quizId, title: 'Quiz time' });
const openQuiz = (quizId: string) => openTaskScreen('WeightLossQuizView', { task: quiz(quizId) });

/**
 * Merges a style into one object so single values can be compared. It unfolds nested arrays up to
 * three levels, drops undefined and false entries, and lets later styles win as React Native does.
 */
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(3).filter(Boolean)) as Record<string, unknown>;

describe('WeightLossQuizView', () => {
  it('shows the heading, the coin line, the picture and the question, with both options light', async () => {
    await openQuiz('alcohol');
    expect(screen.getByText('True or False')).toBeTruthy();
    expect(screen.getByText(' Earn 5 Tovra Health Coins for a correct answer')).toBeTruthy();
    expect(screen.getByTestId('weightLossQuiz-picture')).toBeTruthy();
    // This statement is false, so in the tests below "False" is the right tap for alcohol and
    // "True" the wrong one.
    expect(textOf('weightLossQuiz-question')).toBe('Carbohydrate contains more energy (kilojoules or calories) than alcohol');
    for (const option of ['weightLossQuiz-true', 'weightLossQuiz-false'])
      expect(flat(screen.getByTestId(option).props.style).backgroundColor).toBe(argb(0xffe3ebfc));
  });

  // (quiz, tapped) → (coins title, coins, answer picture, answer word, coin line)
  it.each([
    ['alcohol', 'True', 'Incorrect!', '+ 0 Tovra', 'incorrect', '  The answer is: FALSE', ' You earnt 0 Tovra Health Coins'],
    ['alcohol', 'False', 'Correct!', '+ 5 Tovra', 'correct', '  The answer is: FALSE', ' You earnt 5 Tovra Health Coins'],
    ['muscle-mass', 'True', 'Correct!', '+ 5 Tovra', 'correct', '  The answer is: TRUE', ' You earnt 5 Tovra Health Coins'],
  ])('%s answered %s: %s with %s, then the %s picture, "%s" and "%s"', async (quizId, tapped, title, coins, picture, answer, earnt) => {
    const bed = await openQuiz(quizId);
    fireEvent.press(screen.getByText(tapped));
    await bed.advance();
    expect(bed.coinsPage()).toEqual({ title, coins });
    expect(bed.stack()).toEqual(['/', 'TovraCoinsEarnedView']);
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    await bed.advance();
    expect(bed.stack()).toEqual(['/', 'WeightLossQuizAnswerView']);
    expect(screen.getByTestId(`weightLossQuizAnswer-${picture}`)).toBeTruthy();
    expect(textOf('weightLossQuizAnswer-answer')).toBe(answer);
    expect(textOf('weightLossQuizAnswer-coins')).toBe(earnt);
    // The explanation as plain text, its paragraphs apart by a blank line.
    const explanation = textOf('weightLossQuizAnswer-explanation');
    // Compared with the quiz table itself, so an edited explanation needs no change here.
    expect(explanation).toBe(weightLossQuizzes[quizId]?.explanation);
    expect(explanation.split('\n\n').length).toBeGreaterThanOrEqual(2);
    // Rejects single line breaks and extra blank lines: "a\n\n\nb" splits into "a" and "\nb", and
    // the second part fails.
    expect(explanation.split('\n\n').every((paragraph) => paragraph.trim() !== '' && !paragraph.includes('\n'))).toBe(true);
    // The save carries what was tapped, not whether it was right: "True" on alcohol saves true
    // although the answer is FALSE.
    expect(bed.bloc.saved()).toEqual([quiz(quizId).copyWith(tapped === 'True')]);
  });

  it.each([
    [true, argb(0xff372168), white],
    [false, argb(0xffe3ebfc), argb(0xff372168)],
  ])('an option selected %s has the fill %s and text %s, in the border colour', (selected, fill, textColor) => {
    // Rendered alone, since the quiz screen opens with both options light.
    render(<QuizOption label="True" selected={selected} onPress={() => undefined} testID="option" />);
    expect(flat(screen.getByTestId('option').props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: argb(0xff372168),
      borderRadius: 4,
    });
    expect(flat(screen.getByText('True').props.style).color).toBe(textColor);
  });

  it('a wrong answer waits past 10 s; its close sends one save with the answer; the answer screen gets the task as opened', async () => {
    const bed = await openQuiz('alcohol');
    fireEvent.press(screen.getByText('True'));
    // Past the 10 s at which a right answer would continue, so the page is shown to wait for the
    // member.
    await bed.advance(15_000);
    expect(bed.coinsPage()?.title).toBe('Incorrect!');
    expect(bed.bloc.sent).toEqual([]);
    const close = screen.getByTestId('tovraCoinsEarned-close');
    fireEvent.press(close);
    // The same node is pressed again before time moves, so the second press meets a page that is
    // already closing.
    fireEvent.press(close);
    await bed.advance();
    expect(bed.bloc.saved().map((task) => (task as WeightLossQuizTaskModel).submittedAnswer)).toEqual([true]);
    expect(bed.top()).toEqual({ name: 'WeightLossQuizAnswerView', params: { task: quiz('alcohol'), correct: false } });
    // The tapped answer lives only in the saved copy; the opened task must stay unchanged.
    expect((bed.top().params as { task: WeightLossQuizTaskModel }).task.submittedAnswer).toBeUndefined();
  });

  it('a right answer continues by itself at 10 s, once', async () => {
    const bed = await openQuiz('muscle-mass');
    fireEvent.press(screen.getByText('True'));
    // 9.9 s and then 10.1 s enclose the 10 s mark, so a timer that fires early or late fails the
    // test.
    await bed.advance(9_900);
    expect(bed.bloc.sent).toEqual([]);
    await bed.advance(200);
    expect(bed.bloc.saved()).toHaveLength(1);
    expect(bed.top().name).toBe('WeightLossQuizAnswerView');
    // A timer left running after the page has gone would save again in this time.
    await bed.advance(20_000);
    expect(bed.bloc.saved()).toHaveLength(1);
  });

  it('leaving the coins page by back saves nothing, also after 10 s', async () => {
    const bed = await openQuiz('muscle-mass');
    fireEvent.press(screen.getByText('True'));
    await bed.advance();
    await act(async () => rootNavigation.goBack());
    // Leaving must stop the timer as well; otherwise the right answer would be saved from a page
    // no longer open.
    await bed.advance(20_000);
    expect(bed.bloc.sent).toEqual([]);
    expect(bed.stack()).toEqual(['/']);
  });

  it('a second tap while the coins page comes gives one coins page and one save', async () => {
    const bed = await openQuiz('alcohol');
    // Both nodes are taken before the first tap, so they can still be pressed while the coins page
    // is coming.
    const [yes, no] = [screen.getByText('True'), screen.getByText('False')];
    fireEvent.press(yes);
    fireEvent.press(no);
    fireEvent.press(yes);
    await bed.advance();
    expect(bed.stack()).toEqual(['/', 'TovraCoinsEarnedView']);
    // The first tap counts: "True" is wrong for alcohol, and the "False" after it must not turn
    // the result into "Correct!".
    expect(bed.coinsPage()?.title).toBe('Incorrect!');
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    await bed.advance();
    expect(bed.bloc.saved()).toHaveLength(1);
  });

  it('"Close" on the answer screen (tapped twice) replaces it with one challenge page of the task', async () => {
    const bed = await openQuiz('muscle-mass');
    fireEvent.press(screen.getByText('True'));
    // Just over 10 s lets the right answer continue by itself, which brings up the answer screen.
    await bed.advance(10_100);
    const close = screen.getByText('Close');
    fireEvent.press(close);
    fireEvent.press(close);
    await bed.advance();
    // Neither the quiz nor the answer screen remains below the challenge page.
    expect(bed.stack()).toEqual(['/', 'WeightLossChallengeView']);
    expect(bed.top().params).toEqual({ challengeId: 'wl-1' });
  });

  it('a failed save still shows the answer screen, computed from the tapped answer', async () => {
    // The stored challenge has the id wl-1 and holds the same quiz, so the save finds its task and
    // fails only because of the next line.
    const repository = new MemoryChallengeRepository([weightLossChallenge(now.startOfDay(), { id: 'wl-1', tasks: [quiz('alcohol')] })]);
    repository.fail('saveTask');
    /** Notes the events and hands them on to the state holder's handlers. */
    class HandingOnBloc extends NotingBloc {
      override add(event: ChallengeEvent): Promise<void> {
        this.sent.push(event);
        // Calls the base class's method directly, because super.add would look in NotingBloc
        // first.
        return ChallengeBloc.prototype.add.call(this, event);
      }
    }
    const bed = await openTaskScreen('WeightLossQuizView', { task: quiz('alcohol') }, (logger) => new HandingOnBloc(logger, repository));
    fireEvent.press(screen.getByText('False'));
    await bed.advance();
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    await bed.advance(1000);
    // The save was really tried, with the tapped answer, before the failure state below.
    expect(repository.called('saveTask')).toEqual([quiz('alcohol').copyWith(false)]);
    expect(bed.bloc.state).toBeInstanceOf(ChallengeSaveTaskFailure);
    expect(bed.top().name).toBe('WeightLossQuizAnswerView');
    // "False" is right for alcohol, so the 5 coins show despite the failure: the screen goes by
    // the tap, not by the save's outcome.
    expect(textOf('weightLossQuizAnswer-coins')).toBe(' You earnt 5 Tovra Health Coins');
  });

  it('a quiz outside the table shows its fixed texts and options, no picture, and records the key once', async () => {
    const bed = await openQuiz('no-such-quiz');
    expect(screen.getByText('True or False')).toBeTruthy();
    expect(screen.getByText('True')).toBeTruthy();
    expect(screen.queryByTestId('weightLossQuiz-picture')).toBeNull();
    await bed.advance(1000);
    const records = bed.platform.crashlytics.records.map((record) => record.message);
    // Opening the screen may make other records; only those naming this key count, and there must
    // be one.
    expect(records.filter((text) => text.includes('no-such-quiz'))).toHaveLength(1);
    fireEvent.press(screen.getByText('True'));
    await bed.advance();
    // With no known answer, "True" cannot be right, so it earns 0 and the answer screen falls back
    // to FALSE.
    expect(bed.coinsPage()).toEqual({ title: 'Incorrect!', coins: '+ 0 Tovra' });
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    await bed.advance();
    expect(textOf('weightLossQuizAnswer-answer')).toBe('  The answer is: FALSE');
  });
});
