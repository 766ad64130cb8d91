/*
 * Draws the date dialog as a header above one of two bodies, the year list or the month grid,
 * chosen by `mode`. The dialog component holds the state (selected day, month on view, mode),
 * while the bodies draw what they are given and report presses through callbacks. Choosing a year
 * moves the selection and the month together and returns to the grid; stepping through months
 * leaves the selection alone. The caller hears nothing until OK answers the selected day or CANCEL
 * answers null.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clampDay, headerLabel, monthGrid, monthIndex, monthNames, sameDay, startOfDay, weekdayInitials, withYear } from './calendar';
import { pickerColors, pickerStyles } from './pickerStyles';
import type { DatePickRequest } from './types';

/**
 * The rows are drawn at this height and the opening scroll offset is computed from it, so both
 * have to use the same value.
 */
const yearRowHeight = 52;
const yearColumns = 3;
/**
 * Both bodies take this height, so switching between years and days does not resize the card.
 */
const yearListHeight = 300;

export interface DatePickerDialogProps {
  request: DatePickRequest;
  /**
   * Receives the selected local day at midnight, or null for a cancel.
   */
  onAnswer: (date: Date | null) => void;
}

/** The web date dialog: a year list, then a month of days, within the request's range. */
export function DatePickerDialog({ request, onAnswer }: DatePickerDialogProps) {
  // The time of day is dropped at both ends so that later comparisons work on whole days. A
  // reversed range shrinks to its first day: 10 May to 3 May becomes 10 May to 10 May.
  const [first, last] = useMemo(() => {
    const a = startOfDay(request.firstDate);
    const b = startOfDay(request.lastDate);
    return b < a ? [a, a] : [a, b];
  }, [request.firstDate, request.lastDate]);
  // Clamped before it is first shown, so pressing OK at once still answers a day inside the range.
  const [selected, setSelected] = useState(() => clampDay(request.initialDate, first, last));
  // Kept apart from the selection so that browsing months does not change the answer.
  const [shownMonth, setShownMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  const [mode, setMode] = useState<'day' | 'year'>(request.initialMode ?? 'day');

  // `withYear` may move the day, and even the month, to stay in range: 1 December 1980 taken to
  // 2010, with 15 June 2010 as the last day, gives 15 June 2010. The month on view therefore comes
  // from the resulting day; `selected` still holds the old one during this call.
  const pickYear = (year: number) => {
    const day = withYear(selected, year, first, last);
    setSelected(day);
    setShownMonth(new Date(day.getFullYear(), day.getMonth(), 1));
    setMode('day');
  };
  // The Date constructor carries months across a year's end: one step back from January 2008 is
  // month -1, which becomes December 2007. Building on day 1 matters, since 31 January plus one
  // month would overflow into March. The range is not checked here; `MonthView` disables the arrow
  // at either end.
  const stepMonth = (delta: number) => setShownMonth((m) => new Date(m.getFullYear(), m.getMonth() + delta, 1));

  return (
    <View style={pickerStyles.card} testID="datePicker">
      <View style={pickerStyles.header}>
        <Text style={pickerStyles.overline}>SELECT DATE</Text>
        <Pressable testID="datePicker-headerYear" accessibilityRole="button" onPress={() => setMode('year')}>
          <Text style={[pickerStyles.headerYear, mode === 'day' && pickerStyles.dim]}>{selected.getFullYear()}</Text>
        </Pressable>
        <Pressable testID="datePicker-headerDay" accessibilityRole="button" onPress={() => setMode('day')}>
          <Text style={[pickerStyles.headerTitle, mode === 'year' && pickerStyles.dim]}>{headerLabel(selected)}</Text>
        </Pressable>
      </View>
      {mode === 'year' ? (
        <YearList first={first.getFullYear()} last={last.getFullYear()} selected={selected.getFullYear()} onPick={pickYear} />
      ) : (
        <MonthView
          month={shownMonth}
          first={first}
          last={last}
          selected={selected}
          onStep={stepMonth}
          onYearMode={() => setMode('year')}
          onPick={setSelected}
        />
      )}
      <View style={pickerStyles.actions}>
        <Pressable testID="datePicker-cancel" accessibilityRole="button" style={pickerStyles.action} onPress={() => onAnswer(null)}>
          <Text style={pickerStyles.actionText}>CANCEL</Text>
        </Pressable>
        <Pressable testID="datePicker-ok" accessibilityRole="button" style={pickerStyles.action} onPress={() => onAnswer(selected)}>
          <Text style={pickerStyles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

function YearList({ first, last, selected, onPick }: { first: number; last: number; selected: number; onPick: (year: number) => void }) {
  const scroll = useRef<ScrollView>(null);
  const rows: number[][] = [];
  // The last row takes whatever years remain: 1900 to 2008 ends in a row holding just 2008.
  for (let year = first; year <= last; year += yearColumns) {
    rows.push(Array.from({ length: Math.min(yearColumns, last - year + 1) }, (_, i) => year + i));
  }
  // `onLayout` uses this row to show the selected year with two rows above it: 2008 in a list from
  // 1900 is row 36, so the offset is (36 - 2) * 52 = 1768. The first two rows would give a
  // negative offset, which `Math.max` turns into 0.
  const selectedRow = Math.floor((selected - first) / yearColumns);
  return (
    <ScrollView
      ref={scroll}
      style={styles.yearList}
      testID="datePicker-years"
      onLayout={() => scroll.current?.scrollTo({ y: Math.max(0, (selectedRow - 2) * yearRowHeight), animated: false })}
    >
      {rows.map((row) => (
        <View key={row[0]} style={styles.yearRow}>
          {row.map((year) => (
            <Pressable
              key={year}
              testID={`datePicker-year-${year}`}
              accessibilityRole="button"
              accessibilityState={{ selected: year === selected }}
              style={[styles.yearCell, year === selected && styles.selectedFill]}
              onPress={() => onPick(year)}
            >
              <Text style={[styles.yearText, year === selected && styles.selectedText]}>{year}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

interface MonthViewProps {
  month: Date;
  first: Date;
  last: Date;
  selected: Date;
  onStep: (delta: number) => void;
  onYearMode: () => void;
  onPick: (day: Date) => void;
}

function MonthView({ month, first, last, selected, onStep, onYearMode, onPick }: MonthViewProps) {
  const year = month.getFullYear();
  const index = month.getMonth();
  // Whole months are compared, so the day within the month does not matter. With 5 December 2008
  // as the last day, December 2008 counts as 2008 * 12 + 11 = 24107 on both sides and the way
  // forward is closed.
  const canGoBack = monthIndex(month) > monthIndex(first);
  const canGoOn = monthIndex(month) < monthIndex(last);
  return (
    <View style={styles.month}>
      <View style={styles.monthBar}>
        <Pressable testID="datePicker-monthLabel" accessibilityRole="button" onPress={onYearMode} style={styles.monthLabel}>
          <Text style={styles.monthText}>{`${monthNames[index] ?? ''} ${year} ▾`}</Text>
        </Pressable>
        <Pressable
          testID="datePicker-prevMonth"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          disabled={!canGoBack}
          style={styles.arrow}
          onPress={() => onStep(-1)}
        >
          <Text style={[styles.arrowText, !canGoBack && styles.disabledText]}>‹</Text>
        </Pressable>
        <Pressable
          testID="datePicker-nextMonth"
          accessibilityRole="button"
          accessibilityLabel="Next month"
          disabled={!canGoOn}
          style={styles.arrow}
          onPress={() => onStep(1)}
        >
          <Text style={[styles.arrowText, !canGoOn && styles.disabledText]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdayInitials.map((initial, i) => (
          <Text key={i} style={[styles.cell, styles.weekday]}>
            {initial}
          </Text>
        ))}
      </View>
      {monthGrid(year, index).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // A blank of the same size keeps the days under their weekday initials.
            if (day === null) return <View key={d} style={styles.cell} />;
            const date = new Date(year, index, day);
            // All three dates are local midnights, so both ends of the range are included: with a
            // last day of 5 December, the 5th can be pressed and the 6th cannot.
            const allowed = date >= first && date <= last;
            // Two Date objects for one day are not `===`, so the calendar fields are compared.
            const isSelected = sameDay(date, selected);
            return (
              <Pressable
                key={d}
                testID={`datePicker-day-${day}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !allowed, selected: isSelected }}
                disabled={!allowed}
                style={[styles.cell, styles.dayCell, isSelected && styles.selectedFill]}
                onPress={() => onPick(date)}
              >
                <Text style={[styles.dayText, !allowed && styles.disabledText, isSelected && styles.selectedText]}>{day}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `cell` is shared by the weekday initials, the blanks and the day buttons; its fixed width is
 * what lines the columns up.
 */
const styles = StyleSheet.create({
  yearList: { height: yearListHeight },
  yearRow: { flexDirection: 'row', justifyContent: 'space-around', height: yearRowHeight, alignItems: 'center', paddingHorizontal: 8 },
  yearCell: { width: 88, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  yearText: { color: pickerColors.text, fontSize: 16 },
  month: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4, height: yearListHeight },
  monthBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  monthLabel: { flex: 1, paddingVertical: 8, paddingHorizontal: 4 },
  monthText: { color: pickerColors.text, fontSize: 14, fontWeight: '600' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: pickerColors.text, fontSize: 24 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 40, height: 36, textAlign: 'center', textAlignVertical: 'center', lineHeight: 36 },
  weekday: { color: pickerColors.muted, fontSize: 12 },
  dayCell: { borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayText: { color: pickerColors.text, fontSize: 14 },
  disabledText: { color: pickerColors.disabled },
  selectedFill: { backgroundColor: pickerColors.accent },
  selectedText: { color: pickerColors.white, fontWeight: '600' },
});
