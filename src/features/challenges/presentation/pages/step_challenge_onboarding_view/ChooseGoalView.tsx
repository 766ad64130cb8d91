/*
 * Lets the user pick a daily step goal from tiles built out of `stepGoals`. The page holds no
 * choice of its own: a tile reports through `onGoalChanged`, and the outline follows the `goal`
 * passed back in. "Next" only moves the pager on.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import type { PagerController } from '@/core/widgets/PagerController';
import { StepGoalTile } from './StepGoalTile';
import { stepGoals } from './stepGoals';

const people = require('@assets/images/people.png') as number;

export interface ChooseGoalViewProps {
  controller: PagerController;
  /**
   * Carries the coins per day with the goal, so the parent need not look them up.
   */
  onGoalChanged: (goal: number, coinsPerDay: number) => void;
  /**
   * Compared with `===`, so a value that matches none of the tiles leaves them all without an
   * outline.
   */
  goal: number;
}

/** Page 3 of the step onboarding: the four daily goals, the chosen one outlined; "Next" is always on. */
export function ChooseGoalView({ controller, onGoalChanged, goal }: ChooseGoalViewProps) {
  const { textTheme } = AppTheme.light;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="stepOnboarding-chooseGoalView">
      <AppText style={textTheme.displayLarge}>Choose your step goal</AppText>
      {stepGoals.map((tile) => (
        <StepGoalTile key={tile.label} {...tile} selected={tile.goal === goal} onGoalChanged={onGoalChanged} />
      ))}
      <View style={styles.row}>
        <Image source={people} style={styles.people} resizeMode="contain" />
        <AppText style={[textTheme.bodyLarge, styles.note]}>{"Everyone is different so choose the goal that's right for you!"}</AppText>
      </View>
      <View style={styles.spacer} />
      <RoundedButton child="Next" semanticsIdentifier="stepOnboarding-goal-next" onPressed={() => controller.nextPage()} />
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content and the spacer pushes "Next" to the bottom when there is room to
 * spare. With longer content the spacer shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  people: { width: 72, height: 48 },
  note: { flex: 1, fontStyle: 'italic', textAlign: 'right' },
  spacer: { flexGrow: 1 },
});
