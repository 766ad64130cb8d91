/*
 * Confirms a purchase and then goes back by itself. Two triggers race to close the page, the end
 * of the animation and a timer started on mount, and a shared flag lets only the first one
 * navigate.
 */
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { LottieAnimation } from '@/core/widgets/overlay/LottieAnimation';

/**
 * In Lottie data ip and op are the first and last frame and fr the frames per second. Frames 0 to
 * 90 at 30 per second would give 3000 ms, and so a page limit of 6000 ms.
 */
const successAnimation = require('@assets/animations/payment-success.json') as AnimationObject;

/** The animation's own length: its frames over its frame rate. */
export const successAnimationMs = Math.round(((successAnimation.op - successAnimation.ip) / successAnimation.fr) * 1000);
/** The page closes by then even when the animation never loaded or never ended (it has no back control). */
export const successPageLimitMs = successAnimationMs + 3000;

/** "Purchase successful" with the success animation played once; the page closes itself when it ends. */
export function CoinsRedemptionSuccessfullView() {
  const insets = useSafeAreaInsets();
  // A ref and not state, so both triggers see the current value at once and setting it draws
  // nothing.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // A second goBack would also remove the page underneath, which is why the flag is set before
    // this.
    if (rootNavigation.canGoBack()) rootNavigation.goBack();
  };

  // Runs once per mount. The timer keeps the first render's close, which is fine because close
  // reads only the ref and the root navigation.
  useEffect(() => {
    const limit = setTimeout(close, successPageLimitMs);
    return () => {
      // Marks the page as closed when it goes away by other means, so a late animation callback
      // can't pop another page.
      closed.current = true;
      clearTimeout(limit);
    };
  }, []);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="coinsRedemptionSuccessfullView">
      <View style={styles.bar}>
        <AppText style={AppTheme.light.appBar.titleTextStyle}>Success</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={AppTheme.light.textTheme.displayLarge} italic>
          Purchase successful
        </AppText>
        <LottieAnimation
          source={successAnimation}
          autoPlay
          loop={false}
          onAnimationFinish={(isCancelled) => {
            // A cancelled run is not the end of the animation; the timer still closes the page
            // then.
            if (!isCancelled) close();
          }}
          style={styles.animation}
          webStyle={styles.animation}
          testID="coinsRedemptionSuccess-animation"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingBottom: 56 },
  animation: { width: 230, height: 200 },
});
