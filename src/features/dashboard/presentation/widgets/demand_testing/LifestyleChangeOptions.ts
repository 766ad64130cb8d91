/*
 * Defines six fixed answers as shared instances, each pairing a key for test ids with the text and
 * look of its tile. The private constructor stops other code from making more, so callers can
 * compare answers by reference.
 */
import type { AppIconName } from '@/core/widgets/icons/AppIcon';

/** The answers of the lifestyle-changes question, in order; `name` is shown and sent. */
export class LifestyleChangeOptions {
  static readonly diet = new LifestyleChangeOptions('diet', 'Diet', 0xffdfe8ee, 'restaurantMenu');
  static readonly alcohol = new LifestyleChangeOptions('alcohol', 'Reducing Alcohol Intake', 0xffebf4f5, 'localBar');
  static readonly exercise = new LifestyleChangeOptions('exercise', 'Exercise', 0xffeeeedf, 'directionsRun');
  static readonly sleep = new LifestyleChangeOptions('sleep', 'Sleep', 0xffe5e5f0, 'localHotel');
  static readonly smoking = new LifestyleChangeOptions('smoking', 'Quitting Smoking', 0xffeee8df, 'smokeFree');
  /**
   * With neither colour nor icon, its tile is white and shows the name and check box alone.
   */
  static readonly other = new LifestyleChangeOptions('other', 'Other', undefined, undefined);

  /**
   * Sets the order of the tiles. It must stay below the answers, because static fields are
   * initialised from top to bottom.
   */
  static readonly values: readonly LifestyleChangeOptions[] = [
    LifestyleChangeOptions.diet,
    LifestyleChangeOptions.alcohol,
    LifestyleChangeOptions.exercise,
    LifestyleChangeOptions.sleep,
    LifestyleChangeOptions.smoking,
    LifestyleChangeOptions.other,
  ];

  private constructor(
    readonly member: string,
    readonly name: string,
    /** 0xAARRGGBB; none gives the tile's default colour. */
    readonly tileColor: number | undefined,
    readonly icon: AppIconName | undefined,
  ) {}
}
