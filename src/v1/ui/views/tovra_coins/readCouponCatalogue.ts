import { FormatException } from '@/core/utilities/FormatException';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { ErrorRecorder } from '@/core/utilities/recordError';
import { defaultCoupons } from '@/v1/constants/configDefaults';
import { Coupon } from '@/v1/core/models/Coupon';

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

function parseList(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The store's coupons from the text of "coupons_content", in catalogue order. Text that is not a
 * JSON list gives the in-app default catalogue; an entry that is not an object is left out. Each
 * is recorded once; never throws.
 */
export function readCouponCatalogue(text: string, record: ErrorRecorder): Coupon[] {
  let list = parseList(text);
  if (list === undefined) {
    record(new FormatException('"coupons_content" is not a JSON list; the default catalogue is shown'));
    list = [...defaultCoupons];
  }
  const coupons: Coupon[] = [];
  list.forEach((entry, index) => {
    if (isObject(entry)) coupons.push(Coupon.fromJson(entry, record));
    else record(new FormatException(`"coupons_content" entry ${index} is not an object`));
  });
  return coupons;
}
