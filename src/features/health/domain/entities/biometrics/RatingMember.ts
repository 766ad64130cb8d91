import { EnumMember } from '../EnumMember';

/** A band of a rating scale: its label (`string`) and its 0xAARRGGBB colour. */
export abstract class RatingMember<E extends string = string, N extends string = string> extends EnumMember<E, N> {
  protected constructor(
    enumName: E,
    name: N,
    index: number,
    /** The label; also what the health API sends as a reading's rating. */
    readonly string: string,
    /** 32-bit ARGB colour. */
    readonly color: number,
  ) {
    super(enumName, name, index);
  }
}

/** Any member of any rating scale. */
export type AnyRating = RatingMember;
