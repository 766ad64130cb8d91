/*
 * Draws one selectable goal and reports a press with the goal and its coins. The tile does not
 * remember being chosen: the parent stores the goal and passes `selected` back down, which drives
 * both the outline and the radio state read by accessibility services.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';

const selectedBorder = argb(0xff372168);

/**
 * `label` also ends the tile's test ID, so labels should differ within a page.
 */
export interface StepGoalTileProps {
  label: string;
  goal: number;
  coinsPerDay: number;
  selected: boolean;
  onGoalChanged: (goal: number, coinsPerDay: number) => void;
}

/** One daily goal to choose: its label, the steps a day and the coins a day; outlined when chosen. */
export function StepGoalTile({ label, goal, coinsPerDay, selected, onGoalChanged }: StepGoalTileProps) {
  const { textTheme } = AppTheme.light;
  return (
    <Pressable
      onPress={() => onGoalChanged(goal, coinsPerDay)}
      style={[styles.tile, selected ? styles.selected : styles.unselected]}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`stepGoalTile-${label}`}
    >
      <AppText style={textTheme.displaySmall}>{label}</AppText>
      <View style={styles.right}>
        <AppText style={[textTheme.bodyLarge, styles.end]}>{`${commaSeperatedValue(goal)} steps / day`}</AppText>
        <AppText style={[textTheme.bodyMedium, styles.end]}>{`Earn ${coinsPerDay} Tovra Health Coins per day`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Both states keep the 1-point border and the unselected one merely makes it transparent, so
 * choosing a tile does not shift its content.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: argb(0xfff3f0fa), borderWidth: 1 },
  selected: { borderColor: selectedBorder, borderRadius: 8 },
  unselected: { borderColor: 'transparent', borderRadius: 4 },
  right: { alignItems: 'flex-end', gap: 2, flexShrink: 1 },
  end: { textAlign: 'right' },
});
