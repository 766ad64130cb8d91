import { useLayoutEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { withOpacity } from '@/core/widgets/argb';
import { heavyImpact } from '@/core/models/tapFeedback';
import { breathingInk, BreathingStatus } from './breathingTypes';
import { ConcentricCircle } from './ConcentricCircle';
import { runCycle } from './exerciseDriver';
import { useCycleStream } from './useCycleLabel';
import { useLatest } from './useLatest';

export interface BoxAnimationProps {
  numberOfCycles: number;
  /** Called when the last cycle ends. */
  onCallback: () => void;
  status: BreathingStatus;
}

const cycleMs = 16_000;
const phaseMs = 4_000;
const dot = 20;
const outlineInset = 9;
const rings: readonly [number, number][] = [
  [52, 0.2],
  [44, 0.3],
  [36, 0.4],
  [26, 0.5],
  [14, 0.7],
];

/** The phase word after the phase counter's tick `value` (0 at 4 s, 1 at 8 s, …). */
export function boxPhaseWord(value: number | undefined): string {
  if (value === undefined) return 'Inhale';
  const step = value % 4;
  return step === 3 ? 'Inhale' : step === 1 ? 'Exhale' : 'Hold';
}

/**
 * Box breathing: a dot runs clockwise round a square outline once per 16 s cycle while the rings
 * grow, stay, shrink and stay small; the phase word changes every 4 s with a heavy pulse.
 */
export function BoxAnimation({ numberOfCycles, onCallback, status }: BoxAnimationProps) {
  const isAnimationStarted = status === BreathingStatus.animationStarted;
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const { cycles, current } = useCycleStream();
  const [phaseTick, setPhaseTick] = useState<number | undefined>(undefined);
  const callback = useLatest(onCallback);
  const started = useLatest(isAnimationStarted);

  // Cycles: one run of the progress value each, counted down from the number of cycles, started
  // before the first paint so the phases keep time with what is shown. The
  // square's width only scales the dot's path, so the cycles run from the first build.
  useLayoutEffect(() => {
    let remaining = numberOfCycles;
    let animation = runCycle(progress, cycleMs);
    cycles.next(numberOfCycles + 1 - remaining);
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        animation = runCycle(progress, cycleMs);
        cycles.next(numberOfCycles + 1 - remaining);
      } else {
        clearInterval(timer);
        callback.current();
      }
    }, cycleMs);
    return () => {
      clearInterval(timer);
      animation.stop();
    };
  }, [numberOfCycles, progress, cycles, callback]);

  // The phase word: a tick every 4 s while the exercise runs.
  useLayoutEffect(() => {
    let value = -1;
    const timer = setInterval(() => {
      if (!started.current) {
        clearInterval(timer);
        return;
      }
      value += 1;
      heavyImpact();
      setPhaseTick(value);
    }, phaseMs);
    return () => clearInterval(timer);
  }, [started]);

  const travel = Math.max(0, width - dot);
  const quarters = [0, 0.25, 0.5, 0.75, 1];
  const left = progress.interpolate({ inputRange: quarters, outputRange: [0, travel, travel, 0, 0] });
  const top = progress.interpolate({ inputRange: quarters, outputRange: [0, 0, travel, travel, 0] });
  const ringScale = progress.interpolate({ inputRange: quarters, outputRange: [0, 1, 1, 0, 0] });
  return (
    <View style={styles.column} testID="boxAnimation">
      <AppText style={styles.label} testID="cycleLabel">{`Cycle ${current}/${numberOfCycles}`}</AppText>
      <View style={styles.inset}>
        <View style={styles.square} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="boxAnimation-square">
          <View style={styles.outline} />
          <View style={styles.centre}>
            {rings.map(([extra, opacity]) => (
              <ConcentricCircle key={extra} color={withOpacity(0xffffffff, opacity)} scale={ringScale} extraDiameter={extra} />
            ))}
            <ConcentricCircle
              color="#FFFFFF"
              shadow
              scale={0}
              extraDiameter={0}
              child={
                <AppText style={styles.word} testID="boxAnimation-phase">
                  {boxPhaseWord(phaseTick)}
                </AppText>
              }
            />
          </View>
          <Animated.View style={[styles.dot, { transform: [{ translateX: left }, { translateY: top }] }]} />
        </View>
      </View>
      <View />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 18 },
  inset: { alignSelf: 'stretch', paddingHorizontal: 32 },
  square: { width: '100%', aspectRatio: 1 },
  outline: { position: 'absolute', top: outlineInset, left: outlineInset, right: outlineInset, bottom: outlineInset, borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 10 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', left: 0, top: 0, width: dot, height: dot, borderRadius: dot / 2, backgroundColor: '#FFFFFF' },
  word: { fontSize: 18, color: breathingInk, fontWeight: '500' },
});
