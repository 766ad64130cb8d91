/*
 * Shows a live camera picture and lets the user pick the colour step that matches, with details
 * for the chosen step. The preview reports back through two callbacks: being ready supplies the
 * aspect ratio, which sizes the picture and brings up the chart, while a camera error swaps the
 * whole page for a message. Until one of them arrives, only the black page, the bar and a hidden
 * preview are there.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { PageBar } from '@/core/widgets/PageBar';
import { type CameraDescription, CameraError, CameraPreview } from '@/core/camera/CameraPreview';
import { toolImages } from '../toolImages';
import { cameraErrorMessage } from '../widgets/hydration/cameraErrorMessage';
import { HydrationDetails, HydrationHint } from '../widgets/hydration/HydrationDetails';
import { HydrationScale } from '../widgets/hydration/HydrationScale';

/**
 * Used both for the bar's height and for the overlay's top padding, so that the chart begins
 * exactly where the bar ends.
 */
const barHeight = 56;

/**
 * The hydration checker: the first camera's live picture under the eight-step colour chart. The
 * camera is held while the page is shown and released when it goes.
 */
export function Camera() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, { cameras?: readonly CameraDescription[] } | undefined>, string>>();
  // Missing parameters and an empty camera list both give undefined here, which leads to the
  // no-access page.
  const camera = params?.cameras?.[0];
  // Undefined means that the preview has not reported yet. The overlay stays away until it is set.
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const [message, setMessage] = useState('');
  // Goes from true to false on a camera error and is not set back, so trying again takes a new
  // visit to the page.
  const [usable, setUsable] = useState(camera !== undefined);
  const [chosen, setChosen] = useState<HydrationScale | undefined>(undefined);
  const [hintShown, setHintShown] = useState(true);
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  // Tells late camera callbacks whether the page still exists. A ref fits because callbacks read
  // its current value and changing it needs no render.
  const shown = useRef(true);

  // The empty dependency list ties the End event to unmounting, so it is also sent when the page
  // could show no camera. The flag is set again at the start because React may run an effect anew
  // after its clean-up, for example in strict mode.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      services.get(Logger).trackEvent('Tool Interaction End', { toolName: 'hydrationChecker' });
    };
  }, []);

  const onReady = (ratio: number) => {
    if (shown.current) setAspectRatio(ratio);
  };
  // Each error is recorded, even one that arrives after the page has gone. Only a CameraError on a
  // page still shown replaces the picture; other errors leave the preview as it is.
  const onError = (error: unknown) => {
    void services.get(Logger).recordError(error, error instanceof Error ? error.stack : undefined);
    if (!(error instanceof CameraError) || !shown.current) return;
    setUsable(false);
    setMessage(cameraErrorMessage(error.code));
  };
  // Pressing the chosen step again clears the choice. The hint then returns, unless it was closed
  // earlier.
  const setHydrationLevel = (step: HydrationScale) => setChosen((current) => (current === step ? undefined : step));

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on each render. Without a camera no error ever arrives to fill the message, so the text for an
  // empty code is looked up instead.
  if (!usable || camera === undefined) {
    return (
      <View style={[styles.noAccess, { paddingTop: insets.top }]} testID="hydrationCamera-noAccess">
        <PageBar />
        <View style={styles.noAccessBody}>
          <AppText style={AppTheme.light.textTheme.bodyLarge}>{`Could not access your camera. ${camera === undefined ? cameraErrorMessage('') : message}`}</AppText>
        </View>
      </View>
    );
  }

  // Undefined until both the layout and the ratio are known. The preview is still mounted
  // meanwhile, as a transparent 1 × 1 box, because it is the one that calls onReady; leaving it
  // out would mean waiting forever for the ratio.
  const previewSize = fitted(area, aspectRatio);
  return (
    <View style={styles.live} testID="hydrationCamera" onLayout={(event) => setArea(event.nativeEvent.layout)}>
      <View style={styles.previewBox}>
        <CameraPreview
          camera={camera}
          onReady={onReady}
          onError={onError}
          style={previewSize === undefined ? styles.hidden : previewSize}
          testID="hydrationCamera-preview"
        />
      </View>
      {aspectRatio === undefined ? null : (
        <View style={[styles.overlay, { paddingTop: insets.top + barHeight, paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.chart} testID="hydrationChart">
            {HydrationScale.values.map((step) => (
              <Pressable
                key={step.string}
                onPress={() => setHydrationLevel(step)}
                accessibilityRole="button"
                accessibilityState={{ selected: step === chosen }}
                testID={`hydrationStep-${step.string}`}
                style={[styles.cell, step === chosen ? styles.chosenCell : null]}
              >
                <Image source={toolImages[step.image]} style={styles.cellImage} resizeMode="stretch" />
              </Pressable>
            ))}
          </View>
          <View style={styles.gap} />
          <View style={styles.inset}>
            {chosen !== undefined ? <HydrationDetails step={chosen} /> : hintShown ? <HydrationHint onClose={() => setHintShown(false)} /> : null}
          </View>
        </View>
      )}
      <View style={[styles.bar, { top: insets.top }]}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" testID="cta-goBack" style={styles.back}>
          <Image source={toolImages['back-with-shadow.png']} style={styles.backImage} />
        </Pressable>
        <AppText style={styles.title}>Hydration Checker</AppText>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/** The largest box of the picture's aspect ratio that fits the area. */
function fitted(area: { width: number; height: number } | undefined, ratio: number | undefined): { width: number; height: number } | undefined {
  // The zero checks keep the division below from producing an infinite or NaN ratio when the area
  // has no size.
  if (area === undefined || ratio === undefined || area.width === 0 || area.height === 0) return undefined;
  // The ratio is width over height. An 800 × 400 area with ratio 0.75 is wider than the picture (2
  // > 0.75), so the height limits it: 300 × 400. A 300 × 800 area (0.375) is limited by its width:
  // 300 × 400 again.
  return area.width / area.height > ratio ? { width: area.height * ratio, height: area.height } : { width: area.width, height: area.width / ratio };
}

/**
 * The chosen cell gets a zIndex so that its shadow falls over the neighbouring cells. The back
 * style also sizes an empty view at the bar's right end, which keeps the title centred between two
 * equal 48 wide boxes.
 */
const styles = StyleSheet.create({
  live: { flex: 1, backgroundColor: '#000000' },
  previewBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  hidden: { width: 1, height: 1, opacity: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  chart: { flexDirection: 'row', height: 64 },
  cell: { flex: 1, height: '100%', overflow: 'hidden' },
  chosenCell: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, boxShadow: '2px 6px 8px rgba(0, 0, 0, 0.5)', zIndex: 1 },
  cellImage: { width: '100%', height: '100%' },
  gap: { flex: 1 },
  inset: { paddingHorizontal: 16 },
  bar: { position: 'absolute', left: 0, right: 0, height: barHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 28, height: 28 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 16, textShadowColor: 'rgba(0, 0, 0, 0.25)', textShadowOffset: { width: 0, height: 3 }, textShadowRadius: 4 },
  noAccess: { flex: 1, backgroundColor: '#FFFFFF' },
  noAccessBody: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
