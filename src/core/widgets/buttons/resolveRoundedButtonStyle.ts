import type { TextType } from '@/core/theme/TextType';
import { transparent } from '../argb';
import { ButtonState } from './ButtonState';
import { DisabledButtonState } from './DisabledButtonState';
import type { SplashConfig } from './SplashConfig';

export interface RoundedButtonStyleInput {
  isInverted?: boolean;
  isDisabled?: boolean;
  buttonState?: ButtonState;
  disabledButtonState?: DisabledButtonState;
}

/** What a `RoundedButton` draws, resolved from its fields. */
export interface RoundedButtonStyle {
  /** The style in force, disabled or not. */
  readonly state: ButtonState;
  readonly minHeight: number;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly textType: TextType;
  readonly underline: boolean;
  /** Present when the button shows no press effect. */
  readonly splashConfig?: SplashConfig;
}

/** Corner radius of an enabled button. */
export const roundedButtonRadius = 64;
/** The button theme's own shape, a stadium, taken by disabled buttons. */
const stadiumRadius = 9999;

/** The style in force: `buttonState` when given, else `inverted` when `isInverted`, else `primary`. */
export function styleInForce({ buttonState, isInverted = false }: RoundedButtonStyleInput): ButtonState {
  return buttonState ?? (isInverted ? ButtonState.inverted : ButtonState.primary);
}

export function resolveRoundedButtonStyle(input: RoundedButtonStyleInput): RoundedButtonStyle {
  const state = styleInForce(input);
  const minHeight = input.buttonState === undefined ? 50 : 40;
  const splashConfig = state.splashConfig;
  const common = { state, minHeight, ...(splashConfig === undefined ? {} : { splashConfig }) };
  if (input.isDisabled === true) {
    const disabled = input.disabledButtonState ?? DisabledButtonState.disabled;
    return {
      ...common,
      backgroundColor: disabled.backgroundColor,
      foregroundColor: disabled.foregroundColor,
      borderColor: transparent,
      borderWidth: 0,
      borderRadius: stadiumRadius,
      textType: disabled.textStyle,
      underline: false,
    };
  }
  return {
    ...common,
    backgroundColor: state.backgroundColor,
    foregroundColor: state.foregroundColor,
    borderColor: state.borderColor,
    borderWidth: 1,
    borderRadius: roundedButtonRadius,
    textType: state.textStyle.type,
    underline: state.textStyle.underline,
  };
}
