/*
 * Renders one challenge task as a card whose bottom row depends on the task's status, progress and
 * coins. A negative progress stands for a task without a progress bar. The left part and the
 * separate action button are chosen by two tests that must agree, because the progress indicator
 * already contains a button of its own. Both buttons call the same handler.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { type Task, TaskStatus } from '@/features/challenges';
import { TaskCompletedIndicator } from './TaskCompletedIndicator';
import { TaskOutlinedButton } from './TaskOutlinedButton';
import { TaskProgressIndicator } from './TaskProgressIndicator';

/**
 * The bundler resolves image paths at build time, so each require needs a literal string and a new
 * icon needs its own entry here. A name not in this map yields undefined, and the card then shows
 * no icon.
 */
const icons: Readonly<Record<string, number>> = {
  'blue-shoes.png': require('@assets/images/blue-shoes.png') as number,
  'weight-icon.png': require('@assets/images/weight-icon.png') as number,
};

export interface TaskCardProps {
  task: Task;
  onPressed: () => void;
}

/** The bottom row's left part: completion, progress, the coins to earn, or nothing. */
function leftPart(task: Task, onPressed: () => void) {
  // The order matters: completion comes first, so a finished task with progress 1 shows the
  // completed indicator and not a full progress bar.
  if (task.status === TaskStatus.complete) return <TaskCompletedIndicator />;
  // Zero counts as progress, so a task that has not been started shows an empty bar with its
  // button.
  if (task.progress >= 0) return <TaskProgressIndicator progress={task.progress} onPressed={onPressed} callToAction={task.callToAction} />;
  // With less than one coin to earn the left half stays empty, but its container keeps its flex
  // share, so the button still sits in the right half.
  if (task.tovraCoins < 1) return null;
  return (
    <AppText type={TextType.regular14} color={palette.smallTitle} testID="taskCard-earn">
      {`Earn: ${task.tovraCoins} Tovra Health Coins`}
    </AppText>
  );
}

/** One task of a challenge: status strip, icon and title, description, and its progress, completion or reward with its action. */
export function TaskCard({ task, onPressed }: TaskCardProps) {
  const complete = task.status === TaskStatus.complete;
  // Keeps the action from appearing twice. An open task with progress 0.4 gets its button from the
  // progress indicator, so this is false; an open one with progress -1 has only the reward text or
  // nothing, so this is true. A complete task has a button only if its progress is 0 or more; with
  // -1 it shows the indicator alone across the row.
  const ownButton = complete ? task.progress >= 0 : task.progress < 0;
  // Only step and weight tasks look up an icon; for other types the title starts at the left edge.
  const icon = task.type.isTaskAStepType || task.type.isTaskAWeightType ? icons[task.type.icon] : undefined;
  return (
    <View style={styles.card} testID="taskCard">
      <View style={[styles.strip, { backgroundColor: argb(complete ? 0xffb5f4c6 : 0xff084c7c) }]} testID={`taskCard-strip-${complete ? 'complete' : 'open'}`} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          {icon === undefined ? null : <Image source={icon} style={styles.icon} resizeMode="contain" testID="taskCard-icon" />}
          <AppText style={[AppTheme.light.textTheme.displayMedium, styles.title]}>{task.title}</AppText>
        </View>
        <AppText style={AppTheme.light.textTheme.bodyLarge}>{task.description}</AppText>
        <SmallDivider />
        <View style={styles.bottom}>
          <View style={styles.left}>{leftPart(task, onPressed)}</View>
          {ownButton ? (
            <>
              <View style={styles.divider} />
              <View style={styles.left}>
                <TaskOutlinedButton label={task.callToAction} onPressed={onPressed} testID="taskCard-callToAction" />
              </View>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both bottom halves use the same left style, so with the button present they share the width
 * equally around the divider. The card clips its children to its rounded corners, which also
 * rounds the strip's outer edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: white, borderRadius: 4, overflow: 'hidden' },
  strip: { width: 10, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  body: { flex: 1, padding: 12, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 8 },
  title: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 8 },
});
