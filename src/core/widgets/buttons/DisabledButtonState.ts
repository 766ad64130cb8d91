/*
 * Gives a disabled button one of three fixed looks, each answering a fill, a text colour and a
 * text style. The getters look the instance up in colour maps keyed by identity and fall back to
 * the current theme when there is no entry.
 */
import { CustomThemeProps } from '@/core/theme/CustomThemeProps';
import { TextType } from '@/core/theme/TextType';
import { argb, withOpacity } from '../argb';

/** The styles of a disabled `RoundedButton`. */
export class DisabledButtonState {
  static readonly disabled = new DisabledButtonState('disabled');
  static readonly disabled1 = new DisabledButtonState('disabled1');
  static readonly disabled2 = new DisabledButtonState('disabled2');

  /**
   * Must stay below the constants: static fields initialise from top to bottom, so placed higher
   * it would hold undefined entries.
   */
  static readonly values: readonly DisabledButtonState[] = [DisabledButtonState.disabled, DisabledButtonState.disabled1, DisabledButtonState.disabled2];

  private constructor(readonly name: string) {}

  /** The fill; `disabled` takes the rounded-button theme's disabled fill. */
  get backgroundColor(): string {
    return backgroundColors.get(this) ?? roundedButtonTheme().disabledBackgroundColor;
  }

  /** The text colour; `disabled` takes the rounded-button theme's disabled foreground. */
  get foregroundColor(): string {
    return foregroundColors.get(this) ?? roundedButtonTheme().disabledForegroundColor;
  }

  get textStyle(): TextType {
    return this === DisabledButtonState.disabled ? TextType.regular14 : TextType.semiBold14;
  }

  toString(): string {
    return `DisabledButtonState.${this.name}`;
  }
}

/**
 * A function, so the theme is looked up at each colour read; `standard` serves while no current
 * theme is set.
 */
const roundedButtonTheme = () => (CustomThemeProps.current ?? CustomThemeProps.standard).roundedButtonTheme;

/**
 * `disabled` has no entry on purpose: the missing key is what sends the getter to the theme.
 */
const backgroundColors: ReadonlyMap<DisabledButtonState, string> = new Map([
  [DisabledButtonState.disabled1, argb(0xff888888)],
  [DisabledButtonState.disabled2, withOpacity(0xff381e72, 0.12)],
]);

const foregroundColors: ReadonlyMap<DisabledButtonState, string> = new Map([
  [DisabledButtonState.disabled1, argb(0xff3e4345)],
  [DisabledButtonState.disabled2, withOpacity(0xff0d0422, 0.5)],
]);
