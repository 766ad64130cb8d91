/*
 * Shows the simulator page for one of two modes and keeps it in step with a mutable model. The
 * page creates the model once, listens to it, and re-renders on each notification; the content
 * then reads the model's current and selected values afresh. Input travels the other way: sliders,
 * the smoking toggles and Reset call the model and hold no selection of their own. While the model
 * is loading only the bar is shown; afterwards the content fades in, covered by a notice when the
 * model says there is no data.
 */
import { useRoute } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { AppTheme } from '@/core/theme/AppTheme';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, withOpacity } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BiometricNavigationExtension } from '@/features/health/domain/entities/biometrics/BiometricNavigationExtension';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { NoGlowScrollBehaviour } from '@/v1/ui/widgets/NoGlowScrollBehaviour';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import { FraminghamSimulatorModel, stonesPerKilogram } from './FraminghamSimulatorModel';
import { _RiskSnapshotCard } from './RiskSnapshotCard';
import { _SimulatorSliderParameter } from './SimulatorSliderParameter';
import { _SimulatorSwitchParameter } from './SimulatorSwitchParameter';
import { SimulatorMode, simulatorModeOf } from './SimulatorMode';
import { SimulatorStatus } from './SimulatorStatus';

/**
 * Typed as a record over the mode, so adding a mode does not compile until it has both titles.
 */
const titles: Readonly<Record<SimulatorMode, { bar: string; header: string }>> = {
  [SimulatorMode.heart]: { bar: 'Heart Age Simulator', header: 'Modelling your Heart Age outcomes' },
  [SimulatorMode.strokeRisk]: { bar: 'Heart and Stroke Risk Simulator', header: 'Modelling your Heart and Stroke Risk outcomes' },
};

/** The weight slider in the member's unit: kg, or stones under the imperial setting. */
function weightParameter(model: FraminghamSimulatorModel) {
  // Read at each render rather than stored, so the unit, the numbers and the range of one render
  // agree with each other.
  const imperial = WeightReading.unitMeasure === MetricMeasurement.imperial;
  // The model's weights are in kilograms and are converted for display only. The fraction is cut,
  // not rounded: 71.4 kg shows as 71, and 70 kg, a little over 11 stones, as 11. The range ends
  // are rounded down in the same way, so 30 to 250 kg becomes 4 to 39 stones.
  const shown = (kg: number) => Math.trunc(imperial ? kg * stonesPerKilogram : kg);
  return {
    unit: imperial ? 'stones' : 'kg',
    current: shown(model.currentWeight),
    selected: shown(model.selectedWeight),
    min: imperial ? Math.floor(30 * stonesPerKilogram) : 30,
    max: imperial ? Math.floor(250 * stonesPerKilogram) : 250,
  };
}

/**
 * Leads to the heart-age results in both modes. When the reading type has no destination, the
 * press does nothing.
 */
function openHeartAgeResults(): void {
  const destination = BiometricNavigationExtension.navigateToView(BiometricReadingType.heartAge);
  if (destination !== undefined) pushNamed(destination.routeName, destination.view.params);
}

/**
 * The model is the same object at every render and changes in place, so this relies on being
 * rendered again by its parent. Wrapping it in memo would freeze the screen, because the prop
 * never looks different.
 */
function SimulatorContent({ model }: { model: FraminghamSimulatorModel }) {
  const text = AppTheme.light.textTheme;
  const weight = weightParameter(model);
  // The weight's unit, numbers and range come ready from weightParameter, while blood pressure has
  // its range of 70 to 260 fixed here and shows the model's numbers as they are. Both sliders are
  // continuous and report positions in the shown unit, possibly with a fraction; nothing on this
  // side rounds them before the model gets them.
  return (
    <ScrollView {...NoGlowScrollBehaviour} alwaysBounceVertical style={styles.fill} testID="simulatorContent">
      <View style={styles.header}>
        <Divider />
        <AppText style={text.displayLarge}>{titles[model.mode].header}</AppText>
        <SmallDivider />
        <AppText style={text.bodyLarge}>See how your metrics can be improved, through biometric and lifestyle changes.</AppText>
      </View>
      <View style={styles.cards}>
        <_RiskSnapshotCard mode={model.mode} simulated={false} value={model.actualRiskValue} />
        <_RiskSnapshotCard mode={model.mode} simulated value={model.simulatedRiskValue} />
      </View>
      <View style={styles.panel}>
        <_SimulatorSliderParameter
          icon="assets/images/weight.svg"
          label="Weight"
          {...weight}
          onChanged={(value) => model.onWeightChanged(value)}
          testID="weightParameter"
        />
        <_SimulatorSliderParameter
          icon="assets/images/bp.svg"
          label="Systolic BP"
          unit="mmHg"
          current={model.currentBp}
          selected={model.selectedBp}
          min={70}
          max={260}
          onChanged={(value) => model.onBpChanged(value)}
          testID="bpParameter"
        />
        <_SimulatorSwitchParameter
          current={model.currentSmoking}
          selected={model.selectedSmoking}
          onChanged={(value) => model.onSmokingChanged(value)}
        />
        <Pressable onPress={() => model.reset()} accessibilityRole="button" style={styles.reset} testID="cta-reset">
          <AppText style={[text.bodyMedium, styles.resetText]}>Reset</AppText>
        </Pressable>
      </View>
      <View style={styles.button}>
        <RoundedButton inverted child="View Full Heart Age Results" onPressed={openHeartAgeResults} testID="cta-viewFullHeartAgeResults" />
      </View>
    </ScrollView>
  );
}

/** Frosted glass over the page: the blurred content under white at 25 %, and the centred notice. */
function NoDataOverlay() {
  // Laid over the content as a later sibling, so it also receives the touches meant for the
  // sliders and buttons beneath. The page bar lies outside the covered area and stays usable.
  return (
    <View style={StyleSheet.absoluteFill} testID="simulatorNoData">
      <BlurView intensity={20} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.frost]}>
        <AppText type={TextType.bold16}>No data to display</AppText>
      </View>
    </View>
  );
}

/** The content once loaded, faded in over 150 ms. */
function FadeIn({ children }: { children: ReactNode }) {
  // Created once through the initialiser; a new value at each render would put the content back to
  // transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false });
    animation.start();
    // Ends a fade that is still running when the page goes away.
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** The heart-age or heart-and-stroke-risk simulator, by the route's `mode`. */
export function FraminghamSimulatorView() {
  const { params } = useRoute();
  // Route params are untyped here, so a missing or unknown mode falls back to heart age.
  const mode = simulatorModeOf((params as { mode?: unknown } | undefined)?.mode);
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only, so the model and its selections survive
  // re-renders and keep the mode they started with.
  const [model] = useState(() => new FraminghamSimulatorModel(mode));
  // The model changes in place, which React cannot notice. Raising a counter forces the render;
  // its value is not read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const removeListener = model.addListener(rebuild);
    // Loading may have ended before the page listened.
    if (model.status !== SimulatorStatus.loading) rebuild();
    // The model lives as long as the page: a load still running afterwards tells nobody.
    return () => {
      // The listener goes first, so nothing that happens during disposal can ask a closing page to
      // render.
      removeListener();
      model.dispose();
    };
  }, [model]);
  // The bar is outside the loading check, so the title is there from the start. FadeIn mounts at
  // the first render after loading, which is what starts the fade, and the no-data notice sits
  // inside it so that both appear together.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="framinghamSimulatorView">
      <PageBar title={titles[mode].bar} />
      <View style={styles.fill}>
        {model.status === SimulatorStatus.loading ? null : (
          <FadeIn>
            <SimulatorContent model={model} />
            {model.showsNoData ? <NoDataOverlay /> : null}
          </FadeIn>
        )}
      </View>
    </View>
  );
}

/**
 * The body, the fade wrapper and the scroll view each use fill; if one link lost its flex, the
 * scroll view would no longer be bounded by the space below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackgroundColor },
  fill: { flex: 1 },
  header: { height: 130, paddingHorizontal: 16, justifyContent: 'center' },
  cards: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginVertical: 16 },
  panel: { backgroundColor: argb(0xfff9fbff), marginHorizontal: 16, padding: 16, gap: 16 },
  reset: { alignSelf: 'flex-start', minWidth: 50, minHeight: 50, justifyContent: 'center' },
  resetText: { fontWeight: '600', textDecorationLine: 'underline', color: argb(0xff3e4345) },
  button: { padding: 16 },
  frost: { backgroundColor: withOpacity(0xffffffff, 0.25), alignItems: 'center', justifyContent: 'center' },
});
