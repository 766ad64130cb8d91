import LottieView from 'lottie-react-native';

import { configureLottie } from './configureLottie';

// The player and its set-up, loaded by `LottieAnimation` when an animation is first drawn.
configureLottie();

export { LottieView };
