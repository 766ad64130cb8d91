import { checkType } from '@/core/utilities/checkType';
import { FormatException } from '@/core/utilities/FormatException';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { parseEnum } from '@/core/utilities/parseEnum';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';

export const CouponType = {
  monthlyCoupon: 'monthlyCoupon',
  nightOwlCoupon: 'nightOwlCoupon',
  pricelineCoupon: 'pricelineCoupon',
  superdrugCoupon: 'superdrugCoupon',
  comingSoonCoupon: 'comingSoonCoupon',
} as const;
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

/** The members of `CouponType` in their order. */
export const couponTypes: readonly CouponType[] = Object.values(CouponType);

/** The colour of an entry without one: 0x000000FF (fully transparent). */
export const missingCouponColor = 0x000000ff;

const colourText = /^#([0-9a-fA-F]{6})$/;

/** An entry of the coins-store catalogue (the remote-config value "coupons_content"). */
export class Coupon {
  constructor(
    readonly cost: number,
    readonly title: string,
    readonly description: string,
    /** The remote-config key that holds the coupon's code. */
    readonly configAccessor: string,
    /** 32-bit ARGB. */
    readonly backgroundColor: number,
    readonly type: CouponType,
  ) {
    Object.freeze(this);
  }

  /**
   * Never throws on the entry's values: a value of the wrong kind gives its empty value, an unknown
   * type `monthlyCoupon`, and a colour other than "#" and six hex digits the missing-colour value
   * (a non-empty one is also reported through `record`).
   */
  static fromJson(json: JsonObject, record: ErrorRecorder = recordToLogger): Coupon {
    return new Coupon(
      checkType(json.cost, 'int'),
      checkType(json.title, 'string'),
      checkType(json.description, 'string'),
      checkType(json.configAccessor, 'string'),
      readColour(checkType(json.backgroundColor, 'string'), record),
      parseEnum(couponTypes, checkType(json.type, 'string')) ?? CouponType.monthlyCoupon,
    );
  }
}

function readColour(text: string, record: ErrorRecorder): number {
  if (text === '') return missingCouponColor;
  const match = colourText.exec(text);
  if (match?.[1] === undefined) {
    record(new FormatException('Coupon "backgroundColor" is not "#" and six hexadecimal digits', text));
    return missingCouponColor;
  }
  return (0xff000000 + Number.parseInt(match[1], 16)) >>> 0;
}
