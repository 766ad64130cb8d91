/*
 * Defines the closed set of looks a button can have and resolves each to its colours, text style
 * and press effect. Each style is a single shared instance that carries only a name; the looks sit
 * in maps below the class, keyed by the instance itself. The getters look the instance up when
 * called and fall back to a default if it has no entry. The maps are filled after the class is set
 * up, so a getter can be used only once this module has finished loading.
 */
import { TextType } from '@/core/theme/TextType';
import { argb, transparent, white } from '../argb';
import { SplashConfig } from './SplashConfig';

/** The text look of a style: a named text style, underlined for the link styles. */
export interface ButtonTextStyle {
  readonly type: TextType;
  readonly underline: boolean;
}

const plain = (type: TextType): ButtonTextStyle => ({ type, underline: false });
const underlined = (type: TextType): ButtonTextStyle => ({ type, underline: true });

/** The visual styles of `RoundedButton`. */
export class ButtonState {
  /**
   * Static fields are set up from top to bottom, so these instances have to stand above `values`,
   * which would otherwise collect undefined entries.
   */
  static readonly primary = new ButtonState('primary');
  static readonly inverted = new ButtonState('inverted');
  static readonly primary1 = new ButtonState('primary1');
  static readonly primary2 = new ButtonState('primary2');
  static readonly primary3 = new ButtonState('primary3');
  static readonly primaryLink = new ButtonState('primaryLink');
  static readonly inverted1 = new ButtonState('inverted1');
  static readonly inverted2 = new ButtonState('inverted2');
  static readonly invertedLink = new ButtonState('invertedLink');
  static readonly textButton = new ButtonState('textButton');

  /**
   * Kept by hand: a new style has to be added here as well as to the maps below.
   */
  static readonly values: readonly ButtonState[] = [
    ButtonState.primary,
    ButtonState.inverted,
    ButtonState.primary1,
    ButtonState.primary2,
    ButtonState.primary3,
    ButtonState.primaryLink,
    ButtonState.inverted1,
    ButtonState.inverted2,
    ButtonState.invertedLink,
    ButtonState.textButton,
  ];

  /**
   * Private, so no other instance can be made outside the class. The maps match by identity, and a
   * second instance named "primary" would find none of the entries.
   */
  private constructor(readonly name: string) {}

  get backgroundColor(): string {
    // A style missing from the map compiles without complaint and gets this fallback, so an
    // omission shows up only on screen.
    return backgroundColors.get(this) ?? transparent;
  }

  get foregroundColor(): string {
    return foregroundColors.get(this) ?? white;
  }

  get borderColor(): string {
    return borderColors.get(this) ?? transparent;
  }

  get textStyle(): ButtonTextStyle {
    // Builds a new object on each call for a style without an entry, while mapped styles return
    // the same object every time.
    return textStyles.get(this) ?? plain(TextType.semiBold14);
  }

  /** The press-effect settings; only `textButton` has any. */
  get splashConfig(): SplashConfig | undefined {
    return splashConfigs.get(this);
  }

  toString(): string {
    return `ButtonState.${this.name}`;
  }
}

/**
 * Shared by the maps below so that paired styles stay matched: `primary` is white on purple,
 * `inverted` purple text and border on a transparent ground.
 */
const purple = argb(0xff372168);
const navy = argb(0xff084c7c);

const backgroundColors: ReadonlyMap<ButtonState, string> = new Map([
  [ButtonState.primary, purple],
  [ButtonState.inverted, transparent],
  [ButtonState.primary1, argb(0xffea276b)],
  [ButtonState.primary2, navy],
  [ButtonState.primary3, argb(0xff47abcd)],
  [ButtonState.primaryLink, transparent],
  [ButtonState.inverted1, transparent],
  [ButtonState.inverted2, transparent],
  [ButtonState.invertedLink, transparent],
  [ButtonState.textButton, transparent],
]);

const foregroundColors: ReadonlyMap<ButtonState, string> = new Map([
  [ButtonState.primary, white],
  [ButtonState.inverted, purple],
  [ButtonState.primary1, white],
  [ButtonState.primary2, white],
  [ButtonState.primary3, argb(0xff0d0422)],
  [ButtonState.primaryLink, navy],
  [ButtonState.inverted1, white],
  [ButtonState.inverted2, navy],
  [ButtonState.invertedLink, white],
  [ButtonState.textButton, navy],
]);

/**
 * Only the three inverted styles without a link have a visible border, each in its own text
 * colour.
 */
const borderColors: ReadonlyMap<ButtonState, string> = new Map([
  [ButtonState.primary, transparent],
  [ButtonState.inverted, purple],
  [ButtonState.primary1, transparent],
  [ButtonState.primary2, transparent],
  [ButtonState.primary3, transparent],
  [ButtonState.primaryLink, transparent],
  [ButtonState.inverted1, white],
  [ButtonState.inverted2, navy],
  [ButtonState.invertedLink, transparent],
  [ButtonState.textButton, transparent],
]);

const textStyles: ReadonlyMap<ButtonState, ButtonTextStyle> = new Map([
  [ButtonState.primary, plain(TextType.regular14)],
  [ButtonState.inverted, plain(TextType.regular14)],
  [ButtonState.primary1, plain(TextType.semiBold14)],
  [ButtonState.primary2, plain(TextType.semiBold14)],
  [ButtonState.primary3, plain(TextType.semiBold14)],
  [ButtonState.primaryLink, underlined(TextType.semiBold14)],
  [ButtonState.inverted1, plain(TextType.semiBold14)],
  [ButtonState.inverted2, plain(TextType.semiBold14)],
  [ButtonState.invertedLink, underlined(TextType.semiBold14)],
  [ButtonState.textButton, plain(TextType.semiBold14)],
]);

/**
 * For the other nine styles the lookup gives undefined, which callers have to tell apart from the
 * explicit `SplashConfig.none`.
 */
const splashConfigs: ReadonlyMap<ButtonState, SplashConfig> = new Map([[ButtonState.textButton, SplashConfig.none]]);
