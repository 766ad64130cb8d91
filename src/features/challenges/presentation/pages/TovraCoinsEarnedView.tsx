/*
 * Fades in a title and a coin amount, and leads on to an action stored under `continueKey`. The
 * close button and the timer both go through `continueOnce`, where the `finished` ref lets the
 * first one win. The coin count picks the mode on mount: above 0 the sound, the animation and the
 * timer start, otherwise the page waits for the button. Unmounting stops the timer, releases the
 * player and drops the action if it was never run.
 */
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createSoundPlayer } from '@/core/audio/createSoundPlayer';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { AppTheme } from '@/core/theme/AppTheme';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { LottieAnimation } from '@/core/widgets/overlay/LottieAnimation';
import { speedForPeriod } from '../widgets/speedForPeriod';
import { TovraCoinsEarnedView as route, type TovraCoinsEarnedParams } from './TovraCoinsEarnedRoute';

const coinsAnimation = require('@assets/animations/coins.json') as AnimationObject;
const coinSound = require('@assets/audio/coins.mp3') as number;
const closeColor = argb(0xff0d0422);

/**
 * Ends about a second before the automatic continue at 10000 ms, so the animation can play out
 * first.
 */
export const coinsAnimationMs = 9000;
export const autoContinueMs = 10000;
export const fadeInMs = 900;

/**
 * The coins just earned, with a coin animation and sound, continuing by itself after 10 seconds
 * (or on its close button, whichever comes first, once). With 0 coins it stays still and silent
 * until closed. A page whose action was lost (the app reloaded) closes itself instead.
 */
export function TovraCoinsEarnedView({ title, coins, continueKey }: TovraCoinsEarnedParams) {
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only, so re-renders keep the same animated
  // value and the fade is not reset.
  const [opacity] = useState(() => new Animated.Value(0));
  const finished = useRef(false);

  const continueOnce = () => {
    if (finished.current) return;
    // Set before the action runs, so an action that leads back here, by a second press or the
    // timer, finds the page finished.
    finished.current = true;
    // `runContinue` has already run the action when it returns true, and that action decides where
    // to go. Going back is left for the case where the key held nothing.
    if (!route.runContinue(continueKey) && rootNavigation.canGoBack()) rootNavigation.goBack();
  };

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: fadeInMs, easing: Easing.ease, useNativeDriver: false }).start();
  }, [opacity]);

  useEffect(() => {
    // Created for 0 coins too, though not played then, so the cleanup can release it without a
    // check.
    const player = createSoundPlayer(coinSound);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (coins > 0) {
      player.play();
      // Holds the `continueOnce` of the first render. That works because it reads a ref and params
      // that stay the same.
      timer = setTimeout(continueOnce, autoContinueMs);
    }
    // Runs on every way out, including an action that replaced the page. At 3 s, for example, the
    // timer still has 7 s left and is cleared here.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      finished.current = true;
      player.release();
      route.dropContinue(continueKey);
    };
    // The page runs its start once; its params never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When false, `progress: 0` holds the animation at its start. When true, the prop is left out
  // altogether so that `autoPlay` drives the frames.
  const playing = coins > 0;
  return (
    <Animated.View style={[styles.page, { opacity, paddingTop: insets.top }]} testID="tovraCoinsEarnedView">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LottieAnimation
          source={coinsAnimation}
          autoPlay={playing}
          loop={false}
          speed={speedForPeriod(coinsAnimation, coinsAnimationMs)}
          {...(playing ? {} : { progress: 0 })}
          resizeMode="cover"
          style={styles.fill}
          testID={playing ? 'tovraCoinsEarned-animation-playing' : 'tovraCoinsEarned-animation-still'}
        />
      </View>
      <View style={styles.bar}>
        <AppText style={[AppTheme.light.appBar.titleTextStyle, styles.barTitle]}>Earning</AppText>
        <Pressable onPress={continueOnce} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} testID="tovraCoinsEarned-close">
          <AppIcon name="clear" size={24} color={closeColor} />
        </Pressable>
      </View>
      <View style={styles.body} pointerEvents="none">
        <AppText style={[AppTheme.light.textTheme.displayLarge, styles.centre]} italic testID="tovraCoinsEarned-title">
          {title}
        </AppText>
        <AppText type={TextType.regular32} style={styles.centre} testID="tovraCoinsEarned-coins">
          {`+ ${coins} Tovra`}
        </AppText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { width: '100%', height: '100%' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 16 },
  barTitle: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24, gap: 12, paddingBottom: 56 },
  centre: { textAlign: 'center' },
});
