import type { StepRecord } from '@/core/utilities/countStepsByBounds';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { DurationStepCount } from '@/v1/core/models/DurationStepCount';
import {
  currentStepWindow,
  movedStepWindow,
  stepAverageDivisor,
  type StepWindow,
  stepWindowBuckets,
  type StepWindowDays,
  stepWindowText,
  stepWindowValue,
  stepValueText,
} from './stepWindows';

/** What the step chart shows: its window, the offset of each window length from now, the buckets and the divisor. */
export interface StepChartState {
  readonly days: StepWindowDays;
  readonly window: StepWindow;
  /** Moving back subtracts 1 from the entry of the current length, moving forward adds 1. */
  readonly offsets: Readonly<Record<StepWindowDays, number>>;
  readonly buckets: readonly DurationStepCount[];
  /** What the window's steps are divided by (1 for a day). */
  readonly divisor: number;
}

const noOffsets: Readonly<Record<StepWindowDays, number>> = Object.freeze({ 1: 0, 7: 0, 31: 0, 365: 0 });

function showing(
  days: StepWindowDays,
  window: StepWindow,
  offsets: StepChartState['offsets'],
  records: readonly StepRecord[],
  now: ZonedDateTime,
): StepChartState {
  return { days, window, offsets, buckets: stepWindowBuckets(window, records), divisor: stepAverageDivisor(window, now) };
}

/** The chart of `days` at the window that holds now. */
export const initialStepChart = (days: StepWindowDays, records: readonly StepRecord[], now: ZonedDateTime): StepChartState =>
  showing(days, currentStepWindow(days, now), noOffsets, records, now);

/** The previous (-1) or next (+1) window; the year view shows its year again, its offset still moving. */
export function movedStepChart(
  state: StepChartState,
  direction: -1 | 1,
  records: readonly StepRecord[],
  now: ZonedDateTime,
): StepChartState {
  const offsets = { ...state.offsets, [state.days]: state.offsets[state.days] + direction };
  return showing(state.days, movedStepWindow(state.window, direction), offsets, records, now);
}

/** The texts above the chart: "TOTAL" or "AVERAGE", the figure and the window. */
export interface StepChartTexts {
  readonly heading: 'TOTAL' | 'AVERAGE';
  readonly value: string;
  readonly window: string | undefined;
}

export function stepChartTexts(state: StepChartState, now: ZonedDateTime): StepChartTexts {
  return {
    heading: state.days === 1 ? 'TOTAL' : 'AVERAGE',
    value: stepValueText(stepWindowValue(state.buckets, state.days, state.divisor), state.days),
    window: stepWindowText(state.buckets, state.days, now),
  };
}
