import Svg, { Path } from 'react-native-svg';

/** Outlines (24-unit view box) of the icons of the sign-in page. */
const paths = {
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
} as const;

export type AccountIconName = keyof typeof paths;

/** An icon of the account pages. */
export function AccountIcon({ name, size = 24, color }: { name: AccountIconName; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
