/*
 * Translates the theme's tokens into the forms React Navigation expects: a theme object and a set
 * of stack header options. Both are computed once at module load from `AppTheme.light`, and fonts
 * pass through `fontFace` so that they name loaded faces.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppTheme } from './AppTheme';
import { fontFace } from './fontFace';
import type { ThemeTextStyle } from './ThemeData';

/**
 * This read also sets `CustomThemeProps.current`, so importing this module is enough to make the
 * button colours available.
 */
const theme = AppTheme.light;
const { appBar } = theme;

/**
 * The weight is already part of the face name, so it is reset to 'normal' to avoid asking for it
 * twice. Weight '500' is below the 550 limit and gives 'GTWalsheimPro-Medium'.
 */
const face = (style: ThemeTextStyle) => ({ fontFamily: fontFace(style.fontFamily, style.fontWeight), fontWeight: 'normal' as const });

/** The navigation theme: light, whatever the device's colour scheme. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.scaffoldBackgroundColor,
    card: appBar.backgroundColor,
    text: theme.colors.text,
    border: appBar.shadowColor,
  },
  fonts: {
    regular: face({ ...theme.textTheme.bodyLarge, fontWeight: '400' }),
    medium: face({ ...theme.textTheme.bodyLarge, fontWeight: '500' }),
    bold: face({ ...theme.textTheme.bodyLarge, fontWeight: '700' }),
    heavy: face({ ...theme.textTheme.bodyLarge, fontWeight: '700' }),
  },
};

/** Header options of every stack screen, from the app bar's tokens. */
export const appBarScreenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: appBar.backgroundColor },
  headerShadowVisible: appBar.elevation > 0,
  headerTintColor: appBar.iconColor,
  headerTitleAlign: appBar.centerTitle ? 'center' : 'left',
  headerTitleStyle: {
    fontFamily: fontFace(appBar.titleTextStyle.fontFamily, appBar.titleTextStyle.fontWeight),
    fontSize: appBar.titleTextStyle.fontSize,
    fontWeight: 'normal',
    color: appBar.titleTextStyle.color,
  },
  contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
};
