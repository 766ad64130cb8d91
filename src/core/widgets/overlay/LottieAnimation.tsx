import type { LottieViewProps } from 'lottie-react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { componentLoaderOf } from '@/core/utilities/ComponentLoader';
import { useLoadedComponent } from '../useLoadedComponent';

const player = componentLoaderOf<LottieViewProps>(() => import('./lottiePlayer'), 'LottieView');

/**
 * A Lottie animation whose player (a large library, with WebAssembly on the web) is loaded when an
 * animation is first drawn, so that none of it is on the start path. Until it has arrived the
 * animation's place stays empty at its size; a failed load leaves it empty and the next animation
 * tries again.
 */
export function LottieAnimation(props: LottieViewProps) {
  const Player = useLoadedComponent(player);
  return Player === undefined ? <View style={props.style} testID={props.testID} /> : createElement(Player, props);
}
