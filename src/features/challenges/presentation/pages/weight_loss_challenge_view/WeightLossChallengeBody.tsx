/*
 * Turns a challenge and its loaded weight and body-fat histories into the scrolling content of the
 * page. On each render it derives one progress value from the challenge, the weights, the unit and
 * the current time, and hands it to the overview, the recap and the charts so that they agree. The
 * challenge's status picks which sections appear. Presses leave through navigation, the share
 * action or a save event on the bloc; no local state is kept, so a change shows once a new
 * challenge comes in through the props.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import type { Task } from '@/features/challenges/domain/entities/Task';
import type { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { ChallengeTovraCoinsDisplay } from '@/v1/ui/widgets/ChallengeTovraCoinsDisplay';
import { TaskCard } from '@/v1/ui/widgets/TaskCard';
import { ChallengeBloc } from '../../bloc/ChallengeBloc';
import { ChallengeSaveChallengeRequested } from '../../bloc/ChallengeEvent';
import type { WeightLossHistories } from '../../bloc/useWeightLossHistories';
import { ChallengeStatusIndicator } from '../../widgets/ChallengeStatusIndicator';
import { WeightLossChartsPanel } from '../../widgets/WeightLossChartsPanel';
import { ChallengeInfoCards } from './ChallengeInfoCards';
import { ChallengeNoteCard } from './ChallengeNoteCard';
import { ProgressOverview } from './ProgressOverview';
import { shareWeightLossChallenge } from './shareWeightLossChallenge';
import { weightLossProgressOf } from './weightLossProgress';
import { weightLossTaskRouteOf } from './weightLossTaskRoute';
import { WeightLossRecap } from './WeightLossRecap';

const logo = require('@assets/images/weight-logo.png') as number;
const confetti = require('@assets/images/confetti-2.png') as number;
const climber = require('@assets/images/climber.png') as number;
const highFive = require('@assets/images/high-five.png') as number;

/**
 * Exported text for an in-progress challenge whose list of outstanding tasks is empty.
 */
export const upToDateText = "Well done! You're up to date, check back tomorrow for your next task.";

/**
 * The caller must have both histories loaded before rendering the body, as there is no loading or
 * error branch in here.
 */
export interface WeightLossChallengeBodyProps {
  challenge: WeightLossChallenge;
  histories: WeightLossHistories;
  /** Records a failure of an action (an unknown task type, a share that failed). */
  onError: (error: unknown) => void;
}

/**
 * The confetti comes after the logo, so it paints over it, and the status indicator comes last and
 * stays on top of both.
 */
function Banner({ status }: { status: ChallengeStatus }) {
  return (
    <View style={styles.banner} testID="weightLossChallengeView-banner">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      {status === ChallengeStatus.completed ? (
        <Image source={confetti} style={StyleSheet.absoluteFill} resizeMode="cover" testID="weightLossChallengeView-confetti" />
      ) : null}
      <View style={styles.status}>
        <ChallengeStatusIndicator status={status} />
      </View>
    </View>
  );
}

/** The sections of the page for a status, in order. */
export function WeightLossChallengeBody({ challenge, histories, onError }: WeightLossChallengeBodyProps) {
  // The bloc is used here just to send the save event; the challenge itself comes from the props.
  const bloc = useStateHolder(ChallengeBloc);
  // Read anew on each render and not on a timer, so days to go and the bar move on when something
  // else causes a render.
  const now = ZonedDateTime.fromEpochMilliseconds(nowEpochMilliseconds());
  // The unit setting is a static value read during render, so a change to it shows at the next
  // render.
  const metric = WeightReading.unitMeasure === MetricMeasurement.metric;
  // Computed whatever the status is, because the charts below need its starting and target weight
  // even when neither the overview nor the recap is shown.
  const progress = weightLossProgressOf({ challenge, weights: histories.weights, metric, now });
  const status = challenge.status;
  // Looking up the route can throw for a task type it does not know. The catch turns that into a
  // recorded error, so a press on such a card leaves the user on the page and does not throw out
  // of the press handler.
  const openTask = (task: Task) => {
    try {
      const route = weightLossTaskRouteOf(task);
      pushNamed(route.name, route.params);
    } catch (error) {
      onError(error);
    }
  };
  // The press handler does not wait for the share, so a rejected promise has to be caught here;
  // otherwise it would surface as an unhandled rejection.
  const share = () => void shareWeightLossChallenge(challenge.id).catch(onError);
  // Closes one note card by saving a copy of the challenge with that card's closing time set. The
  // other card's time is not passed to the copy. The card is not hidden locally: it goes once the
  // changed challenge arrives as a prop and its visibility getter says so.
  const close = (card: 'motivation' | 'lifestyle') => {
    // Takes the time of the press, since the render's own time may be long past when the user
    // closes the card.
    const closedAt = ZonedDateTime.fromEpochMilliseconds(nowEpochMilliseconds());
    const changed = challenge.copyWith(card === 'motivation' ? { motivationClosedAt: closedAt } : { lifestyleChangeClosedAt: closedAt });
    // Sent without waiting; the page around this body listens to the bloc and shows an overlay
    // while the save runs.
    void bloc.add(new ChallengeSaveChallengeRequested(changed));
  };
  // Read once, so the empty check and the list below work on the same tasks.
  const tasks = challenge.outstandingTasks;

  // In progress adds the note cards, the tasks and the overview; completed adds the recap; other
  // statuses go straight from the banner to the charts. The charts and info cards appear for every
  // status. The coin display is left out here on completion, where the recap takes its place;
  // adding it for that status would break the test that expects a single one. Divisions between
  // task cards go before each card but the first, so three tasks get two dividers.
  return (
    <View testID={`weightLossChallengeView-${status.name}`}>
      <Banner status={status} />
      <Divider />
      {status === ChallengeStatus.inProgress ? (
        <>
          <View style={styles.padded}>
            <AppText style={AppTheme.light.textTheme.displayLarge}>The 30-day Weight Loss Challenge</AppText>
            <AppText type={TextType.regular14} color={palette.text}>
              Accountability to help you meet your weight loss goal
            </AppText>
            <Divider />
            {challenge.isMotivationVisible ? (
              <>
                <ChallengeNoteCard picture={climber} heading="My motivation" text={challenge.motivation} onClose={() => close('motivation')} testID="motivationCard" />
                <Divider />
              </>
            ) : null}
            {challenge.isLifestyleChangeVisible ? (
              <>
                <ChallengeNoteCard
                  picture={highFive}
                  heading="My lifestyle change"
                  text={challenge.lifestyleChange}
                  onClose={() => close('lifestyle')}
                  testID="lifestyleCard"
                />
                <Divider />
              </>
            ) : null}
            <AppText style={AppTheme.light.textTheme.displayMedium}>Todays tasks</AppText>
            <Divider />
            {tasks.length === 0 ? (
              <AppText type={TextType.regular14} color={palette.text} testID="weightLossChallengeView-upToDate">
                {upToDateText}
              </AppText>
            ) : (
              tasks.map((task, index) => (
                <Fragment key={task.id}>
                  {index === 0 ? null : <SmallDivider />}
                  <TaskCard task={task} onPressed={() => openTask(task)} />
                </Fragment>
              ))
            )}
          </View>
          <LargeDivider />
          <ProgressOverview progress={progress} onShare={share} />
        </>
      ) : null}
      {status === ChallengeStatus.completed ? <WeightLossRecap challenge={challenge} progress={progress} /> : null}
      <LargeDivider />
      <WeightLossChartsPanel
        challenge={challenge}
        weights={histories.weights}
        bodyFats={histories.bodyFats}
        metric={metric}
        startingWeight={progress.startingWeight}
        targetWeight={progress.targetWeight}
      />
      <Divider />
      {status === ChallengeStatus.completed ? null : (
        <>
          <ChallengeTovraCoinsDisplay challenge={challenge} />
          <Divider />
        </>
      )}
      <ChallengeInfoCards />
      <LargeDivider />
    </View>
  );
}

/**
 * The banner clips its overflow so that the confetti, which fills it in cover mode, cannot spill
 * into the sections below.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', height: 110, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F1F8', overflow: 'hidden' },
  logo: { height: 54, width: 108 },
  status: { position: 'absolute', top: 8, right: 8 },
  padded: { paddingHorizontal: 16 },
});
