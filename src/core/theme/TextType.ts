/*
 * Defines the fixed set of text styles as constant instances, each holding a frozen style built by
 * `textStyle` from a weight and a size. Screens and the theme share those style objects, and
 * `withColor` gives a recoloured copy where another colour is needed. The members are created in
 * order as the class is evaluated, before the list that collects them.
 */
import { type AppTextStyle, textStyle } from './textStyle';

/**
 * Narrower than what `textStyle` accepts: 500 is absent, and the theme builds its medium-weight
 * entries itself.
 */
type Weight = 300 | 400 | 600 | 700;

/** The named text styles of every screen. */
export class TextType {
  /**
   * Members must stay above `values`, since static fields are initialised from top to bottom and a
   * later member would be listed as undefined.
   */
  static readonly regular12 = new TextType('regular12', 400, 12);
  static readonly regular13 = new TextType('regular13', 400, 13);
  static readonly regular14 = new TextType('regular14', 400, 14);
  static readonly regular16 = new TextType('regular16', 400, 16);
  static readonly regular18 = new TextType('regular18', 400, 18);
  static readonly regular20 = new TextType('regular20', 400, 20);
  static readonly regular22 = new TextType('regular22', 400, 22);
  static readonly regular24 = new TextType('regular24', 400, 24);
  static readonly regular28 = new TextType('regular28', 400, 28);
  static readonly regular32 = new TextType('regular32', 400, 32);
  static readonly regular45 = new TextType('regular45', 400, 45);
  static readonly semiBold11 = new TextType('semiBold11', 600, 11);
  static readonly semiBold12 = new TextType('semiBold12', 600, 12);
  static readonly semiBold13 = new TextType('semiBold13', 600, 13);
  static readonly semiBold14 = new TextType('semiBold14', 600, 14);
  static readonly bold14 = new TextType('bold14', 700, 14);
  static readonly bold16 = new TextType('bold16', 700, 16);
  static readonly light13 = new TextType('light13', 300, 13);
  static readonly light16 = new TextType('light16', 300, 16);

  /** Every member, in declaration order. */
  static readonly values: readonly TextType[] = [
    TextType.regular12,
    TextType.regular13,
    TextType.regular14,
    TextType.regular16,
    TextType.regular18,
    TextType.regular20,
    TextType.regular22,
    TextType.regular24,
    TextType.regular28,
    TextType.regular32,
    TextType.regular45,
    TextType.semiBold11,
    TextType.semiBold12,
    TextType.semiBold13,
    TextType.semiBold14,
    TextType.bold14,
    TextType.bold16,
    TextType.light13,
    TextType.light16,
  ];

  readonly style: AppTextStyle;

  /**
   * Private, so no instance can be made outside the class and members can be compared by identity.
   */
  private constructor(
    readonly name: string,
    weight: Weight,
    size: number,
  ) {
    // Frozen because the theme uses some of these objects directly, not copies.
    this.style = Object.freeze(textStyle(weight, size));
  }

  /** The member's style with only its colour replaced. */
  withColor(color: string): AppTextStyle {
    // The spread makes a new, unfrozen object: `regular22.withColor('#084C7C')` keeps size 22 and
    // weight '400' and leaves the member's own colour alone.
    return { ...this.style, color };
  }
}
