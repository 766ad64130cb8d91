/*
 * Runs a breathing exercise by drawing whatever the status of a BreathingSession calls for. The
 * page opens the session, copies each status it emits into React state, and passes the session's
 * own methods down as callbacks. The countdown calls startAnimation when it is through and the
 * animation calls stopAnimation, so control goes from child to session and comes back as a new
 * status. Closing the session is left to the effect's clean-up, which covers every way off the
 * page.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/widgets/AppText';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { BreathingSession } from '../bloc/BreathingSession';
import { BoxAnimation } from '../widgets/breathing/BoxAnimation';
import { breathingCycles, breathingInk, breathingProps, BreathingStatus, BreathWorkType, isBreathWorkType } from '../widgets/breathing/breathingTypes';
import { CountdownTimer } from '../widgets/breathing/CountdownTimer';
import { FadeIn } from '../widgets/breathing/FadeIn';
import { FourSevenEightBreathingAnimation } from '../widgets/breathing/FourSevenEightBreathingAnimation';

/**
 * Kept outside the component so that each render passes the same function to FadeIn. The countdown
 * fades in with this curve, the exercise and the buttons with the next one.
 */
const easeOut = Easing.out(Easing.ease);
const easeIn = Easing.in(Easing.ease);

/** The breathing exercise: the countdown, six animated cycles of the chosen pattern, then Repeat or Exit. */
export function BreathingAnimationView() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, { type?: unknown } | undefined>, string>>();
  // The route parameter is untyped, so it is checked here. A missing or unknown type becomes box
  // breathing, which means the lookup in breathingProps below works with a known key.
  const type = isBreathWorkType(params?.type) ? params.type : BreathWorkType.boxBreathing;
  // One session has to last across renders, since the running status lives in it. A new type makes
  // a new session, and the effect below then closes the old one.
  const session = useMemo(() => new BreathingSession(type), [type]);
  const [status, setStatus] = useState(session.status.getValue());
  // Each start of the exercise (and of the countdown) draws a new component from its beginning.
  const [run, setRun] = useState(0);
  // The session is opened before it is listened to. On the way out the order is reversed:
  // unsubscribing first means that a status emitted while closing cannot set state on a page that
  // is going away.
  useEffect(() => {
    const close = session.open();
    const subscription = session.status.subscribe((next) => {
      setStatus(next);
      // The stop is left out because the slot changes its key anyway, from exercise to countdown.
      // For example, exercise-2 gives way to countdown-2, and Repeat then raises the number to
      // countdown-3, which mounts a fresh timer counting from 3.
      if (next !== BreathingStatus.animationStopped) setRun((count) => count + 1);
    });
    return () => {
      subscription.unsubscribe();
      close();
    };
  }, [session]);

  const { title, color } = breathingProps[type];
  // Any other status shows the countdown component, including the stopped one, where it displays
  // the finished text instead of a number.
  const exercising = status === BreathingStatus.animationStarted;
  // Only the element is created here. The animation mounts, and so begins, when the exercising
  // branch below places it in the tree.
  const exercise =
    type === BreathWorkType.boxBreathing ? (
      <BoxAnimation numberOfCycles={breathingCycles} onCallback={session.stopAnimation} status={status} />
    ) : (
      <FourSevenEightBreathingAnimation numberOfCycles={breathingCycles} onCallback={session.stopAnimation} status={status} />
    );
  return (
    <View style={[styles.page, { backgroundColor: color, paddingTop: insets.top }]} testID="breathingAnimationView">
      <View style={styles.bar}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Close" testID="cta-close" style={styles.close}>
          <AppIcon name="clear" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.area}>
        {exercising ? (
          <FadeIn key={`exercise-${run}`} easing={easeIn} style={styles.fill} child={exercise} />
        ) : (
          <FadeIn
            key={`countdown-${run}`}
            easing={easeOut}
            style={styles.centred}
            child={<CountdownTimer numberOfCycles={breathingCycles} onCallback={session.startAnimation} status={status} />}
          />
        )}
      </View>
      <View style={[styles.bottom, { bottom: 20 + insets.bottom }]}>
        {status === BreathingStatus.animationStopped ? (
          <FadeIn
            easing={easeIn}
            child={
              <View style={styles.actions}>
                <Pressable onPress={session.repeat} accessibilityRole="button" testID="cta-repeat" style={styles.repeat}>
                  <AppText style={styles.repeatText}>Repeat</AppText>
                </Pressable>
                <Pressable onPress={() => navigation.dispatch(StackActions.popToTop())} accessibilityRole="link" testID="cta-exit">
                  <AppText style={styles.exit}>Exit</AppText>
                </Pressable>
              </View>
            }
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The area's bottom margin of 100 + 20 matches the height of the absolutely placed button box and
 * its fixed offset. Change these together, or the exercise and the buttons will overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 4 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, marginBottom: 100 + 20, justifyContent: 'center' },
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  bottom: { position: 'absolute', alignSelf: 'center', width: 280, height: 100 },
  actions: { alignItems: 'center', gap: 12 },
  repeat: { width: 280, height: 50, borderRadius: 64, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  repeatText: { color: breathingInk, fontWeight: '600', fontSize: 16 },
  exit: { color: '#FFFFFF', fontWeight: '500', fontSize: 16 },
});
