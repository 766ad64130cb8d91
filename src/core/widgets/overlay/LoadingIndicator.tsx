import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';
import { type LoadingAnimationName, loadingAnimations, speedForPeriod } from './loadingAnimations';

/** One run of the animation takes this long, whatever its own length. */
export const loadingIndicatorPeriodMs = 3000;

export interface LoadingIndicatorProps {
  width?: number;
  height?: number;
  spacing?: number;
  animation?: LoadingAnimationName;
}

/** The overlay's animated picture: a loading animation of the app's assets, repeating every 3 s. */
export function _LoadingIndicator({ width = 200, height = 200, spacing = 32, animation = 'loading.json' }: LoadingIndicatorProps) {
  const source = loadingAnimations[animation];
  return (
    <View style={[styles.centre, { padding: spacing }]} testID={`loadingIndicator-${animation}`}>
      <LottieAnimation
        // A new name starts a new player, repeating again.
        key={animation}
        source={source}
        autoPlay
        loop
        speed={speedForPeriod(source, loadingIndicatorPeriodMs)}
        style={{ width, height }}
        webStyle={{ width, height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
