/**
 * A member of an enumeration written as a class with one constant instance per member. Members
 * compare by identity; the text form is "<Enum>.<member>".
 */
export abstract class EnumMember<E extends string, N extends string> {
  protected constructor(
    /** The enumeration's name, part of the text form. */
    readonly enumName: E,
    /** The member's identifier exactly as declared. */
    readonly name: N,
    /** The member's position in declaration order, from 0. */
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
