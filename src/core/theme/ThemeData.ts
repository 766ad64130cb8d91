/*
 * Describes the shape of the theme that `AppTheme` fills in and that the navigation theme reads;
 * it holds types and no values. The fields are readonly for the compiler, while the freeze in
 * `AppTheme` enforces the same at run time.
 */
import type { AppTextStyle } from './textStyle';

/** A text entry of the theme: the text styles plus the optional letter spacing of the type scale. */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * Taken from `AppTextStyle` so that the two stay in step and a `TextType` style can be used as a
   * theme entry without conversion.
   */
  readonly fontWeight: AppTextStyle['fontWeight'];
  readonly color: string;
  /**
   * Absent means no spacing was specified, which is different from an explicit 0.
   */
  readonly letterSpacing?: number;
}

/**
 * No entry is optional, so a theme that leaves one out does not compile.
 */
export interface TextTheme {
  readonly displayLarge: ThemeTextStyle;
  readonly displayMedium: ThemeTextStyle;
  readonly displaySmall: ThemeTextStyle;
  readonly headlineLarge: ThemeTextStyle;
  readonly headlineMedium: ThemeTextStyle;
  readonly headlineSmall: ThemeTextStyle;
  readonly titleLarge: ThemeTextStyle;
  readonly titleMedium: ThemeTextStyle;
  readonly titleSmall: ThemeTextStyle;
  readonly bodyLarge: ThemeTextStyle;
  readonly bodyMedium: ThemeTextStyle;
  readonly bodySmall: ThemeTextStyle;
  readonly labelLarge: ThemeTextStyle;
  readonly labelMedium: ThemeTextStyle;
  readonly labelSmall: ThemeTextStyle;
}

/** The theme as plain tokens that components read. */
export interface ThemeData {
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly appBar: {
    /**
     * The navigation header reads this as a switch: any value above 0 shows its shadow, and the
     * size itself is not passed on.
     */
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly shadowColor: string;
    readonly surfaceTintColor: string;
    readonly iconColor: string;
    /**
     * The navigation header turns false into 'left' and true into 'center'.
     */
    readonly centerTitle: boolean;
    readonly titleSpacing: number;
    /**
     * Names the family and the weight separately; `fontFace` must combine them into a loaded face
     * before the title is drawn.
     */
    readonly titleTextStyle: ThemeTextStyle;
    readonly backgroundColor: string;
  };
  readonly scaffoldBackgroundColor: string;
  readonly textTheme: TextTheme;
  readonly outlinedButton: {
    readonly padding: number;
    readonly borderWidth: number;
    readonly borderColor: string;
    readonly textStyle: ThemeTextStyle;
  };
  readonly card: {
    readonly color: string;
    readonly surfaceTintColor: string;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly clipsContent: boolean;
  };
  readonly inputDecoration: {
    readonly hintStyle: ThemeTextStyle;
    readonly suffixStyle: ThemeTextStyle;
    readonly contentPadding: { readonly start: number; readonly end: number; readonly top: number; readonly bottom: number };
    readonly borderWidth: number;
    readonly borderColor: string;
    readonly borderRadius: number;
    readonly labelGap: number;
  };
  readonly textButton: {
    readonly minHeight: number;
    readonly fullWidth: boolean;
    readonly textStyle: ThemeTextStyle;
    /**
     * The app's theme gives this the same accent colour as the enabled text.
     */
    readonly disabledColor: string;
  };
  /**
   * The unselected fill may be missing, as it is in the app's theme, so a reader has to handle
   * undefined.
   */
  readonly checkbox: { readonly selectedFillColor: string; readonly unselectedFillColor?: string };
  readonly colors: { readonly primary: string; readonly text: string };
}
