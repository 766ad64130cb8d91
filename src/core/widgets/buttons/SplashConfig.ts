import { transparent } from '../argb';

/** A style's press-effect settings: no splash, and transparent overlay, shadow and surface tint. */
export class SplashConfig {
  /** The settings of the style without a press effect. */
  static readonly none = new SplashConfig('none', transparent, transparent, transparent);

  private constructor(
    readonly splashFactory: 'none',
    readonly overlayColor: string,
    readonly shadowColor: string,
    readonly surfaceTintColor: string,
  ) {}
}
