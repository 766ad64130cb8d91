/*
 * Draws the frame shared by challenge cards, while the caller supplies the picture, texts,
 * progress and buttons. One decision drives most of the variation: whether the kind was completed
 * before and is not running now. In that case the card shows the last completion date, a full
 * green bar and the completed status, whatever the challenge's own status says. Otherwise the
 * status is shown as it is, and the bar appears only for a challenge in progress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white, withOpacity } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { barShares } from './barShares';
import { ChallengeStatusIndicator } from './ChallengeStatusIndicator';

/**
 * Kept as a number, unlike the two colours below, because it is used both solid through `argb` and
 * faded through `withOpacity`.
 */
const blue = 0xff2469ff;
const green = argb(0xff0e6352);
const grey = argb(0xff6e798c);

export interface ChallengeCardProps {
  picture: ReactNode;
  /**
   * A 0xAARRGGBB number, converted by the card; not a ready style colour.
   */
  panelColor: number;
  /**
   * The card reads only its status; the texts and the progress come from the other props.
   */
  challenge: Challenge;
  /** The reward shown after "Earn: ". */
  coinsText: string;
  /** Share of the challenge done, 0 to 1. */
  progress: number;
  title: string;
  description: string;
  buttons: ReactNode;
  /** End of the latest completed challenge of the same kind. */
  lastCompletedDate?: ZonedDateTime;
  testID?: string;
}

/** Whether the card stands for a kind completed before: not in progress, with a last completed date. */
export function hasCompletedChallenge(challenge: Challenge, lastCompletedDate: ZonedDateTime | undefined): boolean {
  // A running challenge wins over an earlier completion, so a repeat attempt shows its live
  // progress. A completed status without a date gives false, and the card then draws no bar.
  return challenge.status !== ChallengeStatus.inProgress && lastCompletedDate !== undefined;
}

/** The common layout of the challenge cards: panel, reward and status, progress bar, title, description and buttons. */
export function ChallengeCard(props: ChallengeCardProps) {
  const { picture, panelColor, challenge, coinsText, progress, title, description, buttons, lastCompletedDate, testID } = props;
  const completedBefore = hasCompletedChallenge(challenge, lastCompletedDate);
  const showsBar = completedBefore || challenge.status === ChallengeStatus.inProgress;
  // `progress` is ignored for a kind completed before, so a new challenge that has not started, at
  // progress 0, still gets a full bar. The shares become flex weights in a row, where 1 and 0
  // leave no width for the rest.
  const shares = completedBefore ? { filled: 1, rest: 0 } : barShares(progress);
  // The date is tested again beside `completedBefore` because the helper returns a plain boolean,
  // which does not tell TypeScript that the date is defined.
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.panel, { backgroundColor: argb(panelColor) }]}>
        {picture}
        {completedBefore && lastCompletedDate !== undefined ? (
          <AppText type={TextType.regular12} color={grey} style={styles.lastCompleted} testID="challengeCard-lastCompleted">
            {`Last Completed ${lastCompletedDate.format('dd/MM/yyyy')}`}
          </AppText>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.rewardRow}>
          <AppText type={TextType.regular14} color={palette.smallTitle} style={styles.reward} testID="challengeCard-reward">
            <AppText type={TextType.semiBold14} color={palette.smallTitle}>
              {'Earn: '}
            </AppText>
            {`${coinsText} Tovra Health coins`}
          </AppText>
          <ChallengeStatusIndicator status={completedBefore ? ChallengeStatus.completed : challenge.status} />
        </View>
        {showsBar ? (
          <View style={styles.bar} testID="challengeCard-bar">
            <View
              style={{ flex: shares.filled, backgroundColor: completedBefore ? green : argb(blue) }}
              testID={`challengeCard-bar-filled-${shares.filled}-${completedBefore ? 'green' : 'blue'}`}
            />
            <View style={{ flex: shares.rest, backgroundColor: withOpacity(blue, 0.2) }} testID={`challengeCard-bar-rest-${shares.rest}`} />
          </View>
        ) : null}
        <AppText style={[AppTheme.light.textTheme.displayMedium, styles.title]}>{title}</AppText>
        <AppText type={TextType.regular14} color={palette.smallTitle}>
          {description}
        </AppText>
        <Divider />
        {buttons}
      </View>
    </View>
  );
}

/**
 * `lastCompleted` is positioned absolutely within the panel, so the caption sits 10 above its
 * bottom edge and does not push the centred picture. `bar` needs its row direction, since the flex
 * shares would otherwise divide its height instead of its width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  panel: { height: 160, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  lastCompleted: { position: 'absolute', bottom: 10 },
  body: { padding: 16, gap: 8 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reward: { flex: 1 },
  bar: { flexDirection: 'row', height: 6 },
  title: { marginTop: 4 },
});
