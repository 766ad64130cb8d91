/*
 * Draws the 4-7-8 exercise from two clocks started together in one layout effect: an animated
 * progress value that moves the dot, and a one-second ticker that decides everything discrete. The
 * ticker sends a new part through a subject, whose subscriber redraws the bars and instruction and
 * gives the pulse, and sends cycle numbers through the cycle stream to the label. The measured
 * height sets the track lengths, so layout and timing use the same 4 : 7 : 8 shares. `status` only
 * decides whether pulses are given; the ticker starts at mount whatever it is.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { AppText } from '@/core/widgets/AppText';
import { heavyImpact } from '@/core/models/tapFeedback';
import { MeasureSize } from '@/v1/ui/widgets/MeasureSize';
import type { Size } from '@/v1/ui/widgets/Size';
import { ActiveDiamonds } from './ActiveDiamonds';
import { ActivePart, BreathingStatus } from './breathingTypes';
import { runCycle } from './exerciseDriver';
import { useCycleStream } from './useCycleLabel';
import { useLatest } from './useLatest';

export interface FourSevenEightBreathingAnimationProps {
  numberOfCycles: number;
  /** Called when the last cycle ends. */
  onCallback: () => void;
  status: BreathingStatus;
}

const cycleSeconds = 19;
const dot = 24;

export const fourSevenEightInstructions: Readonly<Record<ActivePart, string>> = {
  [ActivePart.part1]: '4 seconds\nInhale through your nose quietly',
  [ActivePart.part2]: '7 seconds\nHold the breath',
  [ActivePart.part3]: '8 seconds\nExhale forcefully through your mouth, pursing the lips and making a “whoosh” sound',
};

/** The part that begins at `elapsed` whole seconds, or none when nothing changes then. */
export function partStartingAt(elapsed: number): ActivePart | undefined {
  // 0 % 19 is also 0, so without this the start would be reported as a new part1.
  if (elapsed === 0) return undefined;
  // Second 23 gives 4 and so part2, second 30 gives 11 and so part3, and second 38 gives 0 and so
  // part1.
  const second = elapsed % cycleSeconds;
  return second === 4 ? ActivePart.part2 : second === 11 ? ActivePart.part3 : second === 0 ? ActivePart.part1 : undefined;
}

/** The three segment lengths of the track for a measured height: the phases' shares of the cycle. */
export function trackSegments(height: number): [number, number, number] {
  // A height of 330 leaves 190, split into 40, 70 and 80. Heights under 140, and the 0 used before
  // measuring, give three zero lengths instead of negative ones.
  const x = Math.max(0, height - 140);
  return [(4 * x) / cycleSeconds, (7 * x) / cycleSeconds, (8 * x) / cycleSeconds];
}

/**
 * 4-7-8 breathing: a dot falls down a three-part track once per 19 s cycle; the parts begin at
 * 0, 4 and 11 s of each cycle, counted in whole seconds from the start, each with a heavy pulse.
 */
export function FourSevenEightBreathingAnimation({ numberOfCycles, onCallback, status }: FourSevenEightBreathingAnimationProps) {
  const isAnimationStarted = status === BreathingStatus.animationStarted;
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));
  const parts = useMemo(() => new BehaviorSubject<ActivePart>(ActivePart.part1), []);
  const [part, setPart] = useState(ActivePart.part1);
  const { cycles, current } = useCycleStream();
  // The ticker calls through this ref, so a new `onCallback` function on a later render does not
  // restart the cycles.
  const callback = useLatest(onCallback);
  const started = useLatest(isAnimationStarted);

  useEffect(() => {
    const subscription = parts.subscribe((next) => {
      setPart(next);
      // The subject replays part1 on subscribing, so the first pulse comes at mount if the
      // animation is already started.
      if (started.current) heavyImpact();
    });
    return () => {
      subscription.unsubscribe();
      parts.complete();
    };
  }, [parts, started]);

  // The ticker: whole seconds since the start switch the parts and end the cycles.
  useLayoutEffect(() => {
    let elapsed = 0;
    let remaining = numberOfCycles;
    let animation = runCycle(progress, cycleSeconds * 1000);
    const ticker = setInterval(() => {
      elapsed += 1;
      if (elapsed % cycleSeconds === 0) {
        // With 6 cycles this is reached at second 114. The ticker is cleared before the callback
        // so it fires once, and the return leaves part3 on screen.
        if (remaining === 1) {
          clearInterval(ticker);
          callback.current();
          return;
        }
        remaining -= 1;
        animation = runCycle(progress, cycleSeconds * 1000);
        // With 6 cycles, `remaining` is 5 after the first 19 seconds, so the label gets 6 + 1 - 5
        // = 2.
        cycles.next(numberOfCycles + 1 - remaining);
      }
      const next = partStartingAt(elapsed);
      if (next !== undefined && next !== parts.getValue()) parts.next(next);
    }, 1000);
    return () => {
      clearInterval(ticker);
      // `animation` is reassigned for each cycle, so this stops the run in progress and not the
      // first one.
      animation.stop();
    };
  }, [numberOfCycles, progress, cycles, parts, callback]);

  const [a, b, c] = trackSegments(size?.height ?? 0);
  // Progress is linear and the segments are proportional to the seconds, so the dot passes each
  // boundary as its part changes: with 40, 70 and 80, second 4 puts it at 4/19 of 190 = 40.
  const fall = progress.interpolate({ inputRange: [0, 1], outputRange: [0, a + b + c] });
  const bar = (top: number, length: number, active: boolean) => (
    <View style={[styles.bar, { top, height: Math.max(0, length), opacity: active ? 1 : 0.4 }]} />
  );
  return (
    <MeasureSize
      onResize={setSize}
      style={styles.area}
      testID="fourSevenEightAnimation"
      child={
        <View style={styles.fill}>
          <AppText style={styles.label} testID="cycleLabel">{`Cycle ${current}/${numberOfCycles}`}</AppText>
          <View style={styles.track}>
            {bar(15, a - 14, part === ActivePart.part1)}
            {bar(a + 15, b - 14, part === ActivePart.part2)}
            {bar(a + b + 15, c - 15, part === ActivePart.part3)}
            <ActiveDiamonds active={part === ActivePart.part1} top={2} />
            <ActiveDiamonds active={part !== ActivePart.part3} top={a + 2} />
            <ActiveDiamonds active={part !== ActivePart.part1} top={a + b + 2} />
            <ActiveDiamonds active={part === ActivePart.part3} top={a + b + c + 2} />
            <Animated.View style={[styles.dot, { transform: [{ translateY: fall }] }]} />
          </View>
          <AppText style={[styles.instruction, { top: a + b + c + 32 }]} testID="fourSevenEight-instruction">
            {fourSevenEightInstructions[part]}
          </AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: 3 / 4 },
  fill: { flex: 1 },
  label: { position: 'absolute', left: 16, top: 0, color: '#FFFFFF', fontSize: 18 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  bar: { position: 'absolute', width: 3, backgroundColor: '#FFFFFF' },
  dot: { position: 'absolute', top: 0, width: dot, height: dot, borderRadius: dot / 2, backgroundColor: '#FFFFFF' },
  instruction: { position: 'absolute', left: 16, right: 16, textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
});
