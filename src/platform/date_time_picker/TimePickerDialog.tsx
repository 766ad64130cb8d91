/*
 * Draws the time dialog as two scrolling columns under a header that shows the current choice. The
 * dialog keeps hour and minute as separate state, and each column reports a pressed value back to
 * its setter. The caller gets both together on OK, or null on CANCEL.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { twoDigits } from './calendar';
import { pickerColors, pickerStyles } from './pickerStyles';
import type { TimeOfDay } from './types';

/**
 * Sets the row height, the column height of five rows and the scroll offset, which have to agree
 * for the selected value to open in the middle.
 */
const rowHeight = 40;
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);

export interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  /**
   * Receives an hour from 0 to 23 and a minute from 0 to 59, or null for a cancel.
   */
  onAnswer: (time: TimeOfDay | null) => void;
}

/**
 * Brings a value into 0 to `max`: with a maximum of 23, 24 becomes 23 and -1 becomes 0. Anything
 * that is not a whole number, such as NaN or 9.5, becomes 0, because no row could match it.
 */
const bounded = (value: number, max: number) => (Number.isInteger(value) ? Math.min(max, Math.max(0, value)) : 0);

/** The web time dialog: an hour column and a minute column, 24-hour. */
export function TimePickerDialog({ initialTime, onAnswer }: TimePickerDialogProps) {
  // Bounded before the first render, so the header and the highlighted row agree and OK answers a
  // valid time even if nothing was pressed.
  const [hour, setHour] = useState(() => bounded(initialTime.hour, 23));
  const [minute, setMinute] = useState(() => bounded(initialTime.minute, 59));
  return (
    <View style={pickerStyles.card} testID="timePicker">
      <View style={pickerStyles.header}>
        <Text style={pickerStyles.overline}>SELECT TIME</Text>
        <Text style={pickerStyles.headerTitle} testID="timePicker-value">{`${twoDigits(hour)}:${twoDigits(minute)}`}</Text>
      </View>
      <View style={styles.columns}>
        <Column name="hour" values={hours} selected={hour} onPick={setHour} />
        <Text style={styles.colon}>:</Text>
        <Column name="minute" values={minutes} selected={minute} onPick={setMinute} />
      </View>
      <View style={pickerStyles.actions}>
        <Pressable testID="timePicker-cancel" accessibilityRole="button" style={pickerStyles.action} onPress={() => onAnswer(null)}>
          <Text style={pickerStyles.actionText}>CANCEL</Text>
        </Pressable>
        <Pressable testID="timePicker-ok" accessibilityRole="button" style={pickerStyles.action} onPress={() => onAnswer({ hour, minute })}>
          <Text style={pickerStyles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Once laid out, the column scrolls to leave two rows above the selected one: minute 45 gives (45
 * - 2) * 40 = 1720. Values 0 and 1 would give a negative offset and stay at the top.
 */
function Column({ name, values, selected, onPick }: { name: string; values: number[]; selected: number; onPick: (v: number) => void }) {
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      testID={`timePicker-${name}s`}
      onLayout={() => scroll.current?.scrollTo({ y: Math.max(0, (selected - 2) * rowHeight), animated: false })}
    >
      {values.map((value) => (
        <Pressable
          key={value}
          testID={`timePicker-${name}-${twoDigits(value)}`}
          accessibilityRole="button"
          accessibilityState={{ selected: value === selected }}
          style={[styles.row, value === selected && styles.selectedFill]}
          onPress={() => onPick(value)}
        >
          <Text style={[styles.rowText, value === selected && styles.selectedText]}>{twoDigits(value)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A radius of half the row height gives the highlight fully rounded ends.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  column: { height: rowHeight * 5, width: 88, flexGrow: 0 },
  columnContent: { alignItems: 'center' },
  colon: { fontSize: 24, color: pickerColors.text, marginHorizontal: 12 },
  row: { height: rowHeight, width: 72, borderRadius: rowHeight / 2, alignItems: 'center', justifyContent: 'center' },
  rowText: { color: pickerColors.text, fontSize: 18 },
  selectedFill: { backgroundColor: pickerColors.accent },
  selectedText: { color: pickerColors.white, fontWeight: '600' },
});
