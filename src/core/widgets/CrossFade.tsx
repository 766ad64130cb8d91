import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface CrossFadeProps {
  /** Which child shows: the first when true. */
  showFirst: boolean;
  first: ReactNode;
  second: ReactNode;
  /** Milliseconds of the fade. */
  duration?: number;
  testID?: string;
}

/**
 * Fades between two children: at a switch the child shown fades in over `duration` while the other
 * fades out on top of it and is then dropped; the box takes the size of the child shown.
 */
export function CrossFade({ showFirst, first, second, duration = 300, testID }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(1));
  const [fading, setFading] = useState(false);
  const shown = useRef(showFirst);
  useEffect(() => {
    if (shown.current === showFirst) return undefined;
    shown.current = showFirst;
    progress.setValue(0);
    setFading(true);
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    animation.start(() => setFading(false));
    return () => animation.stop();
  }, [showFirst, duration, progress]);
  const leavingOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View testID={testID}>
      <Animated.View style={{ opacity: progress }}>{showFirst ? first : second}</Animated.View>
      {fading ? (
        <Animated.View pointerEvents="none" style={[styles.leaving, { opacity: leavingOpacity }]} testID={testID === undefined ? undefined : `${testID}-leaving`}>
          {showFirst ? second : first}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', left: 0, top: 0, right: 0 },
});
