/*
 * Puts the challenge widgets on one page with made-up local data, and offers buttons that open the
 * related full pages. The data is built once per mount; the cards and the "next" step of the
 * congratulations page write the last action to a text at the top, where a UI test can read it.
 * The settings page is the one that also needs shared state: its button puts the fixture challenge
 * into the challenge state holder before it navigates.
 */
import { useState } from 'react';

import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { TextType } from '@/core/theme/TextType';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import {
  ChallengeBloc,
  ChallengeStatus,
  congratulationsRoute,
  StepChallengeDailyStepsTaskModel,
  StepChallengeModel,
  TovraCoinsEarnedView,
  WeightLossAskOurDietitianTaskModel,
  WeightLossInsightTaskModel,
  WeightLossQuizTaskModel,
} from '@/features/challenges';
import { ChallengeStatsCard } from '@/v1/ui/widgets/ChallengeStatsCard';
import { ChallengeTovraCoinsDisplay } from '@/v1/ui/widgets/ChallengeTovraCoinsDisplay';
import { TaskCard } from '@/v1/ui/widgets/TaskCard';
import { FixturePage, Sample } from './FixturePage';

/** Today's five kinds of task card and a step challenge of three days ago. */
function fixtureData() {
  // Everything is dated from the start of the current day, so the tasks are current whenever the
  // fixture is opened.
  const today = ZonedDateTime.now().startOfDay();
  // The end is one microsecond before the next midnight, so the window covers the whole day
  // without touching the following one: 00:00 to 23:59:59.999999.
  const window = { challengeId: 'fixture', startDate: today, endDate: today.add({ days: 1, microseconds: -1 }) };
  // The count is part of the id, which keeps the two step tasks apart as list keys and test ids,
  // such as "sample-steps-2000".
  const steps = (stepCount: number) => new StepChallengeDailyStepsTaskModel({ id: `steps-${stepCount}`, ...window, stepGoal: 10000, stepCount });
  // The two step tasks stand for both sides of the goal of 10000: 2000 falls short and 10000 meets
  // it exactly. The other three are all in their untouched state.
  const tasks = [
    steps(2000),
    steps(10000),
    new WeightLossQuizTaskModel({ id: 'quiz', ...window, quizId: 'alcohol', title: "Today's Fact Test", submittedAnswer: false }),
    new WeightLossInsightTaskModel({ id: 'insight', ...window, insightId: 'stopping', wasViewed: false }),
    new WeightLossAskOurDietitianTaskModel({ id: 'dietitian', ...window, hasAsked: false }),
  ];
  return { tasks, challenge: StepChallengeModel.create(today.addCalendarDays(-3), 10000) };
}

/** The task cards, statistics and coins display, and the celebration and settings pages with local data. */
export function ChallengeWidgetsFixture() {
  // The app's shared holder, not a copy for this page: what is put into it below stays there after
  // the page is closed.
  const challenges = useStateHolder(ChallengeBloc);
  const [result, setResult] = useState('none');
  // The function itself is passed, not its result, so it runs on the first render only. Calling it
  // on each render would build new tasks and a new challenge every time a result is set.
  const [{ tasks, challenge }] = useState(fixtureData);
  return (
    <FixturePage name="challengeWidgets" background="#F8F8F8">
      <AppText type={TextType.regular12} testID="challengeWidgets-result">{`Last action: ${result}`}</AppText>
      {tasks.map((task) => (
        <Sample key={task.id} title={`TaskCard: ${task.type.name} (${task.status.name})`} testID={`sample-${task.id}`}>
          <TaskCard task={task} onPressed={() => setResult(task.callToAction)} />
        </Sample>
      ))}
      <Sample title="ChallengeStatsCard">
        <ChallengeStatsCard value={0} label="Days Target Met" />
        <ChallengeStatsCard value={1234567} label="Total Steps" />
        <ChallengeStatsCard value={12345} label="Average Daily Steps over a very long label that has to shrink" />
      </Sample>
      <Sample title="ChallengeTovraCoinsDisplay">
        <ChallengeTovraCoinsDisplay challenge={challenge} />
      </Sample>
      <Sample title="Pages">
        <RoundedButton
          child="Open a 0-coin page"
          semanticsIdentifier="cta-zeroCoins"
          onPressed={() => {
            // Zero coins is the edge case on show. The page is handed its own way back, as a
            // callback that pops it.
            const route = TovraCoinsEarnedView.createRoute('Nothing earned', () => rootNavigation.goBack(), 0);
            pushNamed(route.name, route.params);
          }}
        />
        <RoundedButton
          child="Open congratulations"
          semanticsIdentifier="cta-congratulations"
          onPressed={() => {
            const route = congratulationsRoute(
              'Congrats!\nYour 30-day Step Challenge has started!\n\nTime to get stepping.',
              'Hey, I just started the Tovra Health 30-day Step Challenge.',
              () => {
                // Recorded on the fixture page, which stays mounted underneath, so "Last action:
                // next" is there to read after going back.
                setResult('next');
                rootNavigation.goBack();
              },
            );
            pushNamed(route.name, route.params);
          }}
        />
        <RoundedButton
          child="Open challenge settings"
          semanticsIdentifier="cta-challengeSettings"
          onPressed={() => {
            // Replaces the holder's whole list with the fixture challenge. This has to come before
            // the navigation, because the route carries just the challenge's id and a display
            // name, not the challenge itself.
            challenges.challengesSubject.next([challenge]);
            pushNamed('ChallengeSettingsView', { challengeId: challenge.id, displayName: 'The Thirty Day Step Challenge' });
          }}
        />
        <AppText type={TextType.regular12}>{`Fixture challenge: ${challenge.status === ChallengeStatus.inProgress ? 'in progress' : 'other'}`}</AppText>
      </Sample>
    </FixturePage>
  );
}
