/*
 * Draws the challenges tab from two live lists of the state holder, those in progress and those
 * completed. The section functions filter and order the lists on each render, `cardOf` picks a
 * card by the challenge's class, and `Section` sets the rows under a heading. The completed list
 * also feeds the cards on offer, which show the last completed challenge of their kind. A section
 * without rows is left out, heading included.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { ChallengeBloc } from '../bloc/ChallengeBloc';
import { allChallengesSection, completedSection, inProgressSection, lastCompletedOf } from '../bloc/challengeSections';
import { CompletedTile } from '../widgets/CompletedTile';
import { StepChallengeCard } from '../widgets/StepChallengeCard';
import { WeightLossChallengeCard } from '../widgets/WeightLossChallengeCard';

const noticeBand = argb(0xff084c7c);

/** The card of a step or weight-loss challenge; an empty row for any other kind. */
function cardOf(challenge: Challenge, lastCompleted?: Challenge): ReactNode {
  // The earlier challenge is passed on only if it is of the same class; otherwise the prop is left
  // out altogether rather than set to undefined.
  if (challenge instanceof StepChallenge)
    return (
      <StepChallengeCard
        challenge={challenge}
        {...(lastCompleted instanceof StepChallenge ? { lastCompletedChallenge: lastCompleted } : {})}
      />
    );
  if (challenge instanceof WeightLossChallenge)
    return (
      <WeightLossChallengeCard
        challenge={challenge}
        {...(lastCompleted instanceof WeightLossChallenge ? { lastCompletedChallenge: lastCompleted } : {})}
      />
    );
  // Keeps a row for a visible challenge of another kind, such as the onboarding checklist, so a
  // section holding nothing else still shows its heading.
  return <View testID="challengesView-emptyRow" />;
}

/**
 * Puts a divider before every row but the first, so three rows get two. Rows are keyed by
 * position, which suits cards that take everything from their props. An empty list would leave a
 * bare heading, so the callers check the length first.
 */
function Section({ heading, rows, testID }: { heading: string; rows: readonly ReactNode[]; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={[AppTheme.light.textTheme.displayLarge, styles.heading]}>{heading}</AppText>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index === 0 ? null : <Divider />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/** The challenges tab: the steps notice, then the challenges in progress, those to start and the completed ones. */
export function ChallengesView() {
  const challenges = useStateHolder(ChallengeBloc);
  // The stream is the same object on every render, so rendering again gives the hook no new stream
  // to subscribe to. Before a first value this is undefined, which the section functions treat as
  // an empty list.
  const inProgress = useStreamValue(challenges.inProgressChallengesSubject.asObservable());
  const completedStream = useStreamValue(challenges.completedChallengesSubject.asObservable());
  const running = inProgressSection(inProgress);
  // Takes the unfiltered list and not `running`: a challenge in progress that is not visible still
  // removes the card of its kind, so a second one cannot be started from here.
  const toStart = allChallengesSection(inProgress);
  // Sorted latest first before the cards are built, because `lastCompletedOf` takes the first
  // match. In any other order a card could show an older challenge's date.
  const completed = completedSection(completedStream);
  return (
    <View style={styles.page} testID="challengesView">
      <View style={styles.notice} testID="challengesView-notice">
        <AppText type={TextType.regular14} color={white}>
          {'To continue tracking your steps, '}
          <AppText type={TextType.bold14} color={white}>
            update your steps connection to Google Health Connect
          </AppText>
          {'. Navigate to Home > Profile > Third-Party integration > Google Health Connect'}
        </AppText>
      </View>
      {running.length === 0 ? null : (
        <Section heading="Challenges in Progress" rows={running.map((challenge) => cardOf(challenge))} testID="challengesView-inProgress" />
      )}
      {toStart.length === 0 ? null : (
        <Section
          heading="All Challenges"
          rows={toStart.map((candidate) => cardOf(candidate, lastCompletedOf(candidate, completed)))}
          testID="challengesView-all"
        />
      )}
      {completed.length === 0 ? null : (
        <>
          <LargeDivider />
          <Section
            heading="Completed Challenges"
            rows={completed.map((challenge) =>
              challenge instanceof StepChallenge || challenge instanceof WeightLossChallenge ? (
                <CompletedTile key={challenge.id} challenge={challenge} />
              ) : (
                <View key={challenge.id} testID="challengesView-emptyRow" />
              ),
            )}
            testID="challengesView-completed"
          />
        </>
      )}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 32 },
  notice: { backgroundColor: noticeBand, paddingHorizontal: 16, paddingVertical: 12 },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { marginBottom: 12 },
});
