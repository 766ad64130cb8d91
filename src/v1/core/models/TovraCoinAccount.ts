import { type JsonObject, JsonTypeError } from '@/core/utilities/jsonReaders';

/** The member's coin balance. */
export class TovraCoinAccount {
  constructor(readonly balance: number) {
    Object.freeze(this);
  }

  /** "balance" is a required whole number. */
  static fromJson(json: JsonObject): TovraCoinAccount {
    const balance = json.balance;
    if (typeof balance !== 'number' || !Number.isInteger(balance)) throw new JsonTypeError('balance', 'a whole number', balance);
    return new TovraCoinAccount(balance);
  }
}
