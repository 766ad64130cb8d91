import { palette } from './palette';

/** The colours of the card button by role. */
export class CardButtonTheme {
  constructor(
    readonly primaryBorderColor: string,
    readonly primaryBackgroundColor: string,
    readonly primaryForegroundColor: string,
    readonly invertedBorderColor: string,
    readonly invertedBackgroundColor: string,
    readonly invertedForegroundColor: string,
  ) {}
}

/** The colours of the rounded button by role. */
export class RoundedButtonTheme {
  constructor(
    readonly primaryBorderColor: string,
    readonly primaryBackgroundColor: string,
    readonly primaryForegroundColor: string,
    readonly invertedBorderColor: string,
    readonly invertedBackgroundColor: string,
    readonly invertedForegroundColor: string,
    readonly disabledBorderColor: string,
    readonly disabledBackgroundColor: string,
    readonly disabledForegroundColor: string,
  ) {}
}

/** The buttons' extra colour sets; current and first-version components read the same set. */
export class CustomThemeProps {
  constructor(
    readonly cardButtonTheme: CardButtonTheme,
    readonly roundedButtonTheme: RoundedButtonTheme,
  ) {}

  /** The app's one colour set. */
  static readonly standard = new CustomThemeProps(
    new CardButtonTheme('#191D21', '#191D21', palette.white, '#191D21', palette.transparent, '#333333'),
    new RoundedButtonTheme(
      palette.transparent,
      palette.accent,
      palette.white,
      palette.accent,
      palette.transparent,
      palette.accent,
      '#AFA6C3',
      '#D7D3E1',
      '#AFA6C3',
    ),
  );

  private static currentProps: CustomThemeProps | undefined;

  /** The process-wide set, there once `AppTheme` has been read. */
  static get current(): CustomThemeProps | undefined {
    return CustomThemeProps.currentProps;
  }

  static setCurrent(props: CustomThemeProps): void {
    CustomThemeProps.currentProps = props;
  }
}
