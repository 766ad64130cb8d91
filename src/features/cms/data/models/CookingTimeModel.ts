/*
 * Reads a cooking time from JSON; an empty object is enough, since the amount and the unit may
 * each be missing on their own.
 */
import { asJsonObject, optionalString } from '@/core/utilities/jsonReaders';
import { CookingTime } from '@/features/cms/domain/entities/CookingTime';
import { optionalNumber } from './contentJson';

export class CookingTimeModel extends CookingTime {
  /** {"timeValue": number, "timeUnit": text}, both optional. */
  static fromJson(value: unknown): CookingTimeModel {
    const json = asJsonObject(value, 'cookingTime');
    return new CookingTimeModel(optionalNumber(json, 'timeValue'), optionalString(json, 'timeUnit'));
  }
}
