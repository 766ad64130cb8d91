import { Equatable } from '@/core/models/Equatable';
import { type JsonObject, requiredString } from '@/core/utilities/jsonReaders';

const byCodeUnits = (left: string, right: string): number => (left < right ? -1 : left > right ? 1 : 0);

/** A suburb of the postcode table. */
export class AustralianAddress extends Equatable {
  constructor(
    /** Four digits ("0800"). */
    readonly postcode: string,
    readonly placeName: string,
    readonly stateCode: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.postcode, this.placeName, this.stateCode];
  }

  /**
   * Reads a table row: "postcode" an integer written as four digits (the table keeps 0800 as 800),
   * "place_name" and "state_code" texts. Throws on a row without them.
   */
  static fromJson(row: JsonObject): AustralianAddress {
    const postcode = row.postcode;
    if (typeof postcode !== 'number' || !Number.isInteger(postcode) || postcode < 0) {
      throw new TypeError('"postcode" must be a whole number');
    }
    return new AustralianAddress(String(postcode).padStart(4, '0'), requiredString(row, 'place_name'), requiredString(row, 'state_code'));
  }

  /** Place name, then state code, then postcode, each by UTF-16 code units. */
  compareTo(other: AustralianAddress): number {
    return (
      byCodeUnits(this.placeName, other.placeName) ||
      byCodeUnits(this.stateCode, other.stateCode) ||
      byCodeUnits(this.postcode, other.postcode)
    );
  }

  /** "Glen Iris, VIC 3146". */
  override toString(): string {
    return `${this.placeName}, ${this.stateCode} ${this.postcode}`;
  }

  /** "glen-iris-3146-vic". */
  toCodeString(): string {
    return `${this.placeName.split(' ').join('-')}-${this.postcode}-${this.stateCode}`.toLowerCase();
  }
}
