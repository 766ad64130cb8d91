import { CustomThemeProps } from './CustomThemeProps';
import type { ThemeData } from './ThemeData';

/** The first-version colour set, whatever the theme. */
export const ThemeDataExtension = {
  custom(_theme: ThemeData): CustomThemeProps {
    return CustomThemeProps.standard;
  },
} as const;
