/*
 * Draws the developer pages' icons as single-path SVGs in a given colour. The name picks its path
 * from a constant table, and the table's keys form the name type, so a name without a path does
 * not compile.
 */
import Svg, { Path } from 'react-native-svg';

import { appIconPaths } from '@/core/widgets/icons/AppIcon';

/** Material outlines of the developer pages' icons (24-unit view box). */
const paths = {
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  delete: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  restore:
    'M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  refresh:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  developerMode: appIconPaths.developerMode,
} as const;

/**
 * Grows by itself when an entry is added to `paths`.
 */
export type DevIconName = keyof typeof paths;

export const devRed = '#F44336';
export const devGrey = '#9E9E9E';

/** One of the developer pages' icons; its test id is "icon-" and the name. */
export function DevIcon({ name, color, size = 24 }: { name: DevIconName; color: string; size?: number }) {
  // The view box stays 24 units whatever the size, so a size of 48 draws the path at twice its
  // scale. Both accessibility props hide the drawing, on iOS and Android respectively, so the
  // control around it has to carry the label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`} accessibilityElementsHidden importantForAccessibility="no">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
