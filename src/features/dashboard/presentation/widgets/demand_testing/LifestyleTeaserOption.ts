/*
 * Holds the content of three teaser rows as shared instances, with the frame colour kept as a
 * number and converted when read. The landing page walks the list and uses each name for the row's
 * key and test id.
 */
import { argb } from '@/core/widgets/argb';

/** The teaser rows of the lifestyle-tracking page, in order: title, text, picture under "assets/images/" and frame colour. */
export class LifestyleTeaserOption {
  static readonly option1 = new LifestyleTeaserOption(
    'option1',
    'Track lifestyle factors relevant to you',
    'Choose from diet, exercise, sleep or define your own.',
    'compare-teaser-1.png',
    0xff084c7c,
  );
  static readonly option2 = new LifestyleTeaserOption(
    'option2',
    'Tailor to your needs',
    'Set your own achievable  daily targets.',
    'compare-teaser-2.png',
    0xff47abcd,
  );
  static readonly option3 = new LifestyleTeaserOption(
    'option3',
    'Measure the impact',
    'Each new check will reveal how these changes are impacting your health.',
    'compare-teaser-3.png',
    0xffea276b,
  );

  /**
   * Position matters: the page puts the picture first at index 1, so reordering changes which row
   * is mirrored.
   */
  static readonly values: readonly LifestyleTeaserOption[] = [LifestyleTeaserOption.option1, LifestyleTeaserOption.option2, LifestyleTeaserOption.option3];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly text: string,
    readonly image: string,
    /** 0xAARRGGBB. */
    readonly colorValue: number,
  ) {}

  /**
   * Converted on each read, giving the page a colour string for its styles.
   */
  get color(): string {
    return argb(this.colorValue);
  }
}
