/*
 * Shows a right-aligned button that starts a health data refresh and signals it by colour, a busy
 * state and a turning icon. A press sets a ref and a state together: the ref turns further presses
 * away at once, the state redraws the button. When the awaited refresh resolves, both are cleared
 * and the icon's angle goes back to zero, provided the button is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { RefreshController } from '@/core/models/RefreshController';
import { useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { tapFeedback } from '@/core/models/tapFeedback';
import { TextType } from '@/core/theme/TextType';
import { AppText } from './AppText';
import { argb } from './argb';
import { PathIcon } from './PathIcon';

export const refreshResultsColor = argb(0xff0d0422);
/** The toolkit's standard grey, while a refresh runs. */
export const refreshResultsLoadingColor = argb(0xff9e9e9e);
const turnMs = 1000;

/** "Refresh results": refreshes the health data; a tap during a refresh does nothing. */
export function RefreshResultsCta() {
  const holders = useStateHolderScope();
  const [isLoading, setLoading] = useState(false);
  // A ref beside the state because it changes at once: a second press before the next render would
  // still see `isLoading` as false.
  const loading = useRef(false);
  const mounted = useRef(true);
  const [turn] = useState(() => new Animated.Value(0));

  // Sets the ref to true again on every run, since React's strict mode runs the cleanup and then
  // the effect once more on mount.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      turn.stopAnimation();
    };
  }, [turn]);

  const onPress = async () => {
    if (loading.current) return;
    loading.current = true;
    setLoading(true);
    tapFeedback();
    // Runs a single turn, not a loop: a longer refresh leaves the icon at 360 degrees, which looks
    // the same as 0.
    Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start();
    await RefreshController.refreshHealthData(holders);
    if (!mounted.current) return;
    loading.current = false;
    setLoading(false);
    // `setValue` also stops a turn still running, so a refresh of 400 ms cuts the turn short and
    // snaps the icon upright.
    turn.setValue(0);
  };

  const color = isLoading ? refreshResultsLoadingColor : refreshResultsColor;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.align}>
      <Pressable
        onPress={() => void onPress()}
        testID="cta-refreshResults"
        accessibilityRole="button"
        accessibilityState={{ busy: isLoading }}
        android_disableSound={false}
        style={styles.row}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <PathIcon name="refresh" color={color} />
        </Animated.View>
        <View style={styles.gap} />
        <AppText type={TextType.bold16} color={color}>
          Refresh results
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  align: { alignSelf: 'stretch', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
