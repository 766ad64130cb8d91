/*
 * Builds a single theme object while the module loads and hands that same object to every reader.
 * Text entries come from `entry` or from `TextType`, the type scale is overlaid with the app's own
 * sizes, and the result is frozen before a getter can return it. Reading either getter also stores
 * the standard button colours in `CustomThemeProps`, so `CustomThemeProps.current` stays undefined
 * until a theme has been read.
 */
import { CustomThemeProps } from './CustomThemeProps';
import { palette } from './palette';
import { TextType } from './TextType';
import { appFontFamily, type FontWeight } from './textStyle';
import type { TextTheme, ThemeData, ThemeTextStyle } from './ThemeData';

const black54 = 'rgba(0, 0, 0, 0.54)';
const black87 = 'rgba(0, 0, 0, 0.87)';

/**
 * The `letterSpacing` key is left out when no spacing is given, so such an entry has the same
 * shape as a `TextType` style. The test is against undefined, so a spacing of 0 is kept as a real
 * value.
 */
const entry = (fontSize: number, fontWeight: FontWeight, color: string, letterSpacing?: number): ThemeTextStyle => ({
  fontFamily: appFontFamily,
  fontSize,
  fontWeight,
  color,
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
});

/** The Material Design 2018 type scale in black, before the app's replacements. */
const black2018: TextTheme = {
  displayLarge: entry(96, '300', black54, -1.5),
  displayMedium: entry(60, '300', black54, -0.5),
  displaySmall: entry(48, '400', black54, 0),
  headlineLarge: entry(40, '400', black54, 0.25),
  headlineMedium: entry(34, '400', black54, 0.25),
  headlineSmall: entry(24, '400', black87, 0),
  titleLarge: entry(20, '500', black87, 0.15),
  titleMedium: entry(16, '400', black87, 0.15),
  titleSmall: entry(14, '500', palette.black, 0.1),
  bodyLarge: entry(16, '400', black87, 0.5),
  bodyMedium: entry(14, '400', black87, 0.25),
  bodySmall: entry(12, '400', black54, 0.4),
  labelLarge: entry(14, '500', black87, 1.25),
  labelMedium: entry(11, '400', palette.black, 1.5),
  labelSmall: entry(10, '400', palette.black, 1.5),
};

/**
 * The spread comes first so that the entries below win. Each one replaces the whole entry without
 * merging: `displayLarge` goes from size 96, weight 300 and spacing -1.5 to size 22, weight 600
 * and no spacing.
 */
const textTheme: TextTheme = {
  ...black2018,
  displayLarge: entry(22, '600', palette.displayText),
  displayMedium: entry(20, '600', palette.displayText),
  displaySmall: entry(14, '500', palette.displayText),
  bodyLarge: TextType.regular16.style,
  bodyMedium: TextType.regular12.style,
  titleSmall: entry(13, '400', palette.smallTitle),
  labelSmall: entry(8, '400', palette.black),
};

const themeData: ThemeData = {
  divider: { color: palette.transparent, thickness: 0 },
  appBar: {
    elevation: 1,
    scrolledUnderElevation: 1,
    shadowColor: palette.appBarShadow,
    surfaceTintColor: palette.transparent,
    iconColor: palette.text,
    centerTitle: false,
    titleSpacing: 0,
    titleTextStyle: TextType.regular22.withColor(palette.appBarTitle),
    backgroundColor: palette.white,
  },
  scaffoldBackgroundColor: palette.pageBackground,
  textTheme,
  outlinedButton: { padding: 0, borderWidth: 1, borderColor: palette.outlinedButton, textStyle: entry(15, '500', palette.outlinedButton) },
  card: { color: palette.white, surfaceTintColor: palette.white, elevation: 0, borderRadius: 16, clipsContent: true },
  inputDecoration: {
    hintStyle: entry(16, '400', palette.inputHint),
    suffixStyle: entry(16, '400', palette.inputHint),
    contentPadding: { start: 16, end: 0, top: 0, bottom: 0 },
    borderWidth: 0.8,
    borderColor: palette.inputBorder,
    borderRadius: 4,
    labelGap: 4,
  },
  textButton: { minHeight: 50, fullWidth: true, textStyle: entry(14, '600', palette.accent), disabledColor: palette.accent },
  checkbox: { selectedFillColor: palette.accent },
  colors: { primary: palette.accent, text: palette.text },
};

/**
 * Freezes in place and returns the same object. An object that is already frozen is skipped
 * together with its children, which suits the flat `TextType` styles used in the theme.
 */
const deepFreeze = <T>(value: T): T => {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before visiting the children lets the `isFrozen` check end the recursion if an
    // object is reached again.
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
};

// All readers share this object, so a write by one would change the theme for the others; once
// frozen, such a write throws in module code.
deepFreeze(themeData);

/** The process-wide theme holder: light and dark give the same theme. */
export class AppTheme {
  /** Milliseconds a theme switch animates. */
  static readonly switchDuration = 200;

  /**
   * Each read sets the standard colours again, replacing whatever set was current.
   */
  static get light(): ThemeData {
    CustomThemeProps.setCurrent(CustomThemeProps.standard);
    return themeData;
  }

  static get dark(): ThemeData {
    CustomThemeProps.setCurrent(CustomThemeProps.standard);
    return themeData;
  }
}
