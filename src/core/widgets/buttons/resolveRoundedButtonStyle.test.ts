/*
 * Checks how the button's inputs resolve to a drawn style, and how the state classes list and name
 * their members. A table of inputs with expected partial styles covers precedence, heights and
 * disabled colours; a second test covers the press-effect settings. No theme is set here, so the
 * row for `isDisabled` alone depends on the theme in force by default.
 */
import { TextType } from '@/core/theme/TextType';
import { ButtonState } from './ButtonState';
import { DisabledButtonState } from './DisabledButtonState';
import { resolveRoundedButtonStyle, type RoundedButtonStyleInput } from './resolveRoundedButtonStyle';
import { SplashConfig } from './SplashConfig';

describe('resolveRoundedButtonStyle', () => {
  // Each row holds a title, an input and only the fields that matter to it. For example,
  // `isDisabled` with `primaryLink` expects height 40 because a state was given, but no underline
  // because the disabled branch drops it.
  it.each<[string, RoundedButtonStyleInput, Partial<ReturnType<typeof resolveRoundedButtonStyle>>]>([
    ['no buttonState: primary, 50 high', {}, { state: ButtonState.primary, minHeight: 50, backgroundColor: '#372168', foregroundColor: '#FFFFFF', textType: TextType.regular14 }],
    [
      'isInverted: transparent fill, purple text and 1-wide outline at radius 64',
      { isInverted: true },
      { state: ButtonState.inverted, minHeight: 50, backgroundColor: 'rgba(0, 0, 0, 0)', foregroundColor: '#372168', borderColor: '#372168', borderWidth: 1, borderRadius: 64 },
    ],
    [
      'buttonState primary2: 40 high, navy fill, white semiBold14',
      { buttonState: ButtonState.primary2 },
      { minHeight: 40, backgroundColor: '#084C7C', foregroundColor: '#FFFFFF', textType: TextType.semiBold14 },
    ],
    ['buttonState wins over isInverted', { isInverted: true, buttonState: ButtonState.primary1 }, { state: ButtonState.primary1, backgroundColor: '#EA276B' }],
    [
      'isDisabled with disabled1: grey fill, dark text, no outline',
      { isDisabled: true, disabledButtonState: DisabledButtonState.disabled1 },
      { backgroundColor: '#888888', foregroundColor: '#3E4345', borderWidth: 0, textType: TextType.semiBold14 },
    ],
    [
      'isDisabled alone: the rounded-button theme disabled colours in regular14',
      { isDisabled: true, buttonState: ButtonState.primaryLink },
      { backgroundColor: '#D7D3E1', foregroundColor: '#AFA6C3', textType: TextType.regular14, underline: false, minHeight: 40 },
    ],
    [
      'disabled2: translucent colours',
      { isDisabled: true, disabledButtonState: DisabledButtonState.disabled2 },
      { backgroundColor: 'rgba(56, 30, 114, 0.122)', foregroundColor: 'rgba(13, 4, 34, 0.502)' },
    ],
    ['link styles are underlined', { buttonState: ButtonState.invertedLink }, { underline: true, foregroundColor: '#FFFFFF' }],
  ])('%s', (_name, input, expected) => {
    // Matches a subset, so fields a row leaves out may take any value without failing.
    expect(resolveRoundedButtonStyle(input)).toMatchObject(expected);
  });

  it('gives the no-splash config to textButton only, and names members as "ButtonState.<name>"', () => {
    // Collects the states that carry a splash config, which are the ones drawn without a press
    // effect.
    const withSplash = ButtonState.values.filter((state) => resolveRoundedButtonStyle({ buttonState: state }).splashConfig !== undefined);
    expect(withSplash).toEqual([ButtonState.textButton]);
    // Compares identity: the state must hold the shared instance, not an equal copy.
    expect(ButtonState.textButton.splashConfig).toBe(SplashConfig.none);
    expect(SplashConfig.none).toMatchObject({ splashFactory: 'none', overlayColor: 'rgba(0, 0, 0, 0)', shadowColor: 'rgba(0, 0, 0, 0)', surfaceTintColor: 'rgba(0, 0, 0, 0)' });
    expect(ButtonState.values.map(String)).toContain('ButtonState.primaryLink');
    // Adding or removing a state means updating this count.
    expect(ButtonState.values).toHaveLength(10);
    expect(String(DisabledButtonState.disabled2)).toBe('DisabledButtonState.disabled2');
  });
});
