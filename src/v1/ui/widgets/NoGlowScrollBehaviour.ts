import type { ScrollViewProps } from 'react-native';

/**
 * The scroll settings of content that shows no overscroll effect: no glow on Android, no bounce
 * elsewhere. Spread them on a scroll view: `<ScrollView {...NoGlowScrollBehaviour}>`.
 */
export const NoGlowScrollBehaviour = Object.freeze({
  overScrollMode: 'never',
  bounces: false,
  alwaysBounceVertical: false,
  alwaysBounceHorizontal: false,
} satisfies ScrollViewProps);
