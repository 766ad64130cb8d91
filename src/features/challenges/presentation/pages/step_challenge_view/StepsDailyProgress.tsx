/*
 * Lays a challenge's daily tasks out as a wrapping grid of circles. The tasks are sorted by date,
 * each is turned into a plain description of colours, number, check mark and tooltip by dayCell,
 * and that description is drawn inside an InfoTooltip. The rules for how a day looks therefore
 * live in dayCell, and only sizes and layout are decided here.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import type { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import { InfoTooltip } from '@/v1/ui/widgets/InfoTooltip';
import { dayCell, daysInOrder } from './stepChallengeFigures';

const circle = 26;
const gap = 9;
/**
 * The grid is exactly 10 * 26 + 9 * 9 = 341 wide, so wrapping breaks after the tenth circle.
 * Changing the circle or gap alone keeps ten a row, because the width is computed from them.
 */
const columns = 10;

/** The challenge's days as circles, 10 a row, in day order; a tap on a day under way or over shows its steps. */
export function StepsDailyProgress({ tasks }: { tasks: readonly StepChallengeDailyStepsTask[] }) {
  // Sorting makes a new array, so it is repeated only when a different tasks array comes in.
  const days = useMemo(() => daysInOrder(tasks), [tasks]);
  const now = ZonedDateTime.now();
  return (
    <View style={[styles.grid, { width: columns * circle + (columns - 1) * gap }]} testID="stepsDailyProgress">
      {days.map((task, index) => {
        // The day number is the position after sorting, counted from 1, and not something read
        // from the task.
        const cell = dayCell(task, index + 1, now);
        const day = (
          <View
            style={[styles.circle, { backgroundColor: cell.fill }, cell.border === undefined ? null : { borderColor: cell.border, borderWidth: 1.5 }]}
            testID={`stepsDailyProgress-day-${index + 1}`}
          >
            {cell.checked ? <AppIcon name="check" size={16} color={white} /> : null}
            {cell.number === undefined ? null : (
              <AppText style={[styles.number, { color: cell.number.color }]}>{cell.number.text}</AppText>
            )}
          </View>
        );
        // The index in the key keeps keys distinct even if two tasks share an id. A day without
        // tooltip text stays in the grid but does not react to taps.
        return (
          <InfoTooltip
            key={task.id + String(index)}
            child={day}
            text={<AppText style={AppTheme.light.textTheme.bodyMedium}>{cell.tooltip}</AppText>}
            enabled={cell.tooltip !== undefined}
            testID={`stepsDailyProgress-tap-${index + 1}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', rowGap: gap, columnGap: gap, minHeight: 110, alignContent: 'flex-start' },
  circle: { width: circle, height: circle, borderRadius: circle / 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12, fontWeight: '600' },
});
