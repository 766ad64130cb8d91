/*
 * Shows a white disc with two rings whose content depends on `status`: the remaining seconds
 * during the countdown, a closing text once the animation has stopped, and nothing otherwise.
 * Entering the countdown status starts a one-second ticker, which reports to the parent when it
 * reaches zero. The parent is expected to change the status; this component never does.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { withOpacity } from '@/core/widgets/argb';
import { breathingInk, BreathingStatus } from './breathingTypes';
import { ConcentricCircle } from './ConcentricCircle';
import { useLatest } from './useLatest';

export interface CountdownTimerProps {
  /**
   * Used only in the finished text; it has no effect on the countdown.
   */
  numberOfCycles: number;
  /** Called once, on the turn after the count reaches 0. */
  onCallback: () => void;
  status: BreathingStatus;
}

const countFrom = 3;

/** The 3-2-1 countdown before an exercise, and the cycles-finished text after it. */
export function CountdownTimer({ numberOfCycles, onCallback, status }: CountdownTimerProps) {
  const isCountdownStarted = status === BreathingStatus.countdownStarted;
  const isAnimationStopped = status === BreathingStatus.animationStopped;
  const [ticks, setTicks] = useState(0);
  // Read through a ref when the timer fires, so a new `onCallback` on a parent's render does not
  // restart the countdown.
  const callback = useLatest(onCallback);

  useEffect(() => {
    if (!isCountdownStarted) return undefined;
    // Counted in a local variable because the interval's closure would keep seeing the `ticks` of
    // the render that created it.
    let count = 0;
    let done: ReturnType<typeof setTimeout> | undefined;
    const ticker = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count >= countFrom) {
        clearInterval(ticker);
        // Deferred by a turn, so the parent is not called from within the tick that sets the last
        // count.
        done = setTimeout(() => callback.current(), 0);
      }
    }, 1000);
    // Leaving the countdown status or unmounting cancels both timers, including a callback already
    // queued.
    return () => {
      clearInterval(ticker);
      if (done !== undefined) clearTimeout(done);
    };
  }, [isCountdownStarted, callback]);

  // Runs 3 at once, 2 after 1 s, 1 after 2 s and 0 after 3 s, when the number disappears.
  const shown = countFrom - ticks;
  return (
    <View style={styles.square} testID="countdownTimer">
      {isCountdownStarted ? (
        <AppText style={styles.heading} testID="countdownTimer-heading">
          Your session will begin in..
        </AppText>
      ) : null}
      <View style={styles.circles}>
        <ConcentricCircle color={withOpacity(0xffffffff, 0.5)} scale={1} extraDiameter={26} />
        <ConcentricCircle color={withOpacity(0xffffffff, 0.7)} scale={1} extraDiameter={14} />
        <ConcentricCircle
          color="#FFFFFF"
          shadow
          scale={1}
          extraDiameter={0}
          child={
            isCountdownStarted ? (
              shown > 0 ? (
                <AppText style={styles.count} testID="countdownTimer-count">
                  {String(shown)}
                </AppText>
              ) : null
            ) : isAnimationStopped ? (
              <AppText style={[styles.count, styles.finished]} testID="countdownTimer-finished">
                {`${numberOfCycles} Cycles Finished`}
              </AppText>
            ) : null
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, paddingHorizontal: 32, alignItems: 'center' },
  heading: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  circles: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 18, color: breathingInk },
  finished: { textAlign: 'center', paddingHorizontal: 8 },
});
