/*
 * Draws one of a fixed set of single-path icons as SVG, in the colour and size the caller picks.
 * The name indexes the outline table, and the path data found there becomes the one filled `Path`
 * of the drawing.
 */
import Svg, { Path } from 'react-native-svg';

/** Material icon outlines (24-unit view box) of the small shared components. */
export const pathIcons = {
  refresh:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  thumbUpOutlined:
    'M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2zM9 9l4.34-4.34L12 10h9v2l-3 7H9V9zM1 9h4v12H1z',
  thumbUp:
    'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z',
  thumbDownOutlined:
    'M15 3H6c-.83 0-1.54.5-1.84 1.22l-3.02 7.05c-.09.23-.14.47-.14.73v2c0 1.1.9 2 2 2h6.31l-.95 4.57-.03.32c0 .41.17.79.44 1.06L9.83 23l6.59-6.59c.36-.36.58-.86.58-1.41V5c0-1.1-.9-2-2-2zm0 12l-4.34 4.34L12 14H3v-2l3-7h9v10zm4-12h4v12h-4z',
  thumbDown:
    'M15 3H6c-.83 0-1.54.5-1.84 1.22l-3.02 7.05c-.09.23-.14.47-.14.73v2c0 1.1.9 2 2 2h6.31l-.95 4.57-.03.32c0 .41.17.79.44 1.06L9.83 23l6.59-6.59c.36-.36.58-.86.58-1.41V5c0-1.1-.9-2-2-2zm4 0v12h4V3h-4z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
} as const;

/**
 * Derived from the table's keys, so an outline added there is a valid name with no second edit,
 * and a misspelt literal name fails to compile.
 */
export type PathIconName = keyof typeof pathIcons;

/** One of the outlines above; its test id is "icon-" and the name. */
export function PathIcon({ name, color, size = 24 }: { name: PathIconName; color: string; size?: number }) {
  // The view box stays at 24 units whatever `size` is, so at size 48 each outline unit covers 2
  // points. The icon is kept out of accessibility on iOS and Android, so the control around it has
  // to supply the label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`} accessibilityElementsHidden importantForAccessibility="no">
      <Path d={pathIcons[name]} fill={color} />
    </Svg>
  );
}
