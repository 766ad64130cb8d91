/*
 * Lets the member pick a step source, then checks whether steps can be read and closes with true
 * if so. One press runs the whole round in `sync`: push the source page and wait for its return,
 * start a fetch, hold an overlay for a fixed time, then read the annual steps. Without steps the
 * page stays open for another try. The result travels through `routeResults` to whoever opened the
 * page with `pushForResult`.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { HealthBloc, HealthStepFetchRequested, thirdPartyIntegrationRouteName } from '@/features/health';
import { pushForResult, useCloseWithResult } from '../routeResults';

/** How long the overlay stands while the step fetch starts. */
export const stepSyncWaitMs = 2000;

const stepsImage = require('@assets/images/steps-large.png') as number;
const googleFitImage = require('@assets/images/google_fit.png') as number;

/**
 * Cannot be cancelled: `sync` runs on after the page is gone, which is how the overlay still gets
 * dismissed then.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends the member to the step-source page and closes with true once step data can be read. */
export function StepPermissionView() {
  const health = useStateHolder(HealthBloc);
  const close = useCloseWithResult();
  const insets = useSafeAreaInsets();
  // A ref, because `sync` needs the value at the end of its waits, not the one from the render
  // that started it.
  const mounted = useRef(true);
  const { textTheme } = AppTheme.light;

  useEffect(() => {
    // Set again here since React's Strict Mode may run the cleanup and then the effect once more
    // on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sync = async () => {
    // Completes when the source page has left the stack. Its result is not used; the annual read
    // below decides.
    await pushForResult(thirdPartyIntegrationRouteName, { fromStepPermission: true });
    // Not awaited, so the overlay lasts `stepSyncWaitMs` however long the fetch takes.
    void health.add(new HealthStepFetchRequested(true));
    // Alpha 0x33 is 51 of 255, so black at 20 %.
    LoadingOverlay.show({ color: argb(0x33000000) });
    await wait(stepSyncWaitMs);
    LoadingOverlay.dismiss();
    let steps: readonly unknown[] = [];
    try {
      steps = await health.getAnnualStepData();
    } catch {
      // Unreadable steps count as none.
    }
    // The member may have gone back during the wait. Closing then would store a result that nobody
    // collects and go back a second time.
    if (steps.length > 0 && mounted.current) close(true);
  };

  // The route hides the navigator's header, so the page keeps clear of the screen edges with the
  // safe-area insets itself.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="stepPermissionView">
      <View style={styles.bar}>
        <AppBackButton />
      </View>
      <View style={styles.body}>
        <View style={styles.flex} />
        <View style={styles.pictures}>
          <Image source={stepsImage} style={styles.steps} testID="stepPermission-stepsImage" />
          <Image source={googleFitImage} style={styles.googleFit} testID="stepPermission-googleFitImage" />
        </View>
        <AppText style={[textTheme.displayLarge, styles.title]}>{"Let's sync and start - Your Challenge Awaits"}</AppText>
        <AppText style={textTheme.bodyLarge}>Sync now with Apple Health, Google Fit or Fitbit to participate in the step challenge</AppText>
        <View style={styles.flex} />
        <RoundedButton semanticsIdentifier="cta-syncYourSteps" child="Sync your steps" onPressed={() => void sync()} />
      </View>
    </View>
  );
}

// The pictures are drawn at a quarter and a sixth of their pixel size.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  flex: { flex: 1 },
  pictures: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  steps: { width: 80, height: 80, marginRight: 16 },
  googleFit: { width: 60, height: 60 },
  title: { marginBottom: 16 },
});
