import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { type JsonObject, JsonTypeError, parseDateTimeAt, requiredString } from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';

/** One entry of the member's coin ledger: negative for a spend, positive for a gain. */
export class TovraCoinTransaction {
  constructor(
    readonly id: string,
    readonly amount: number,
    readonly description: string,
    /** In the app's local zone. */
    readonly date: ZonedDateTime,
  ) {
    Object.freeze(this);
  }

  /**
   * A new transaction: a version-4 id from the registry's generator, dated now by the clock that
   * `Services.now` reads (looked up here: importing the start-up module would close an import cycle).
   */
  static create(amount: number, description: string): TovraCoinTransaction {
    const now = services.get(UtilsService).clock();
    return new TovraCoinTransaction(services.get(UuidGenerator).v4(), amount, description, ZonedDateTime.fromDate(now));
  }

  /** All four keys are required; "date" is ISO-8601, with or without a zone, into the local zone. */
  static fromJson(json: JsonObject): TovraCoinTransaction {
    const amount = json.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount)) throw new JsonTypeError('amount', 'a whole number', amount);
    return new TovraCoinTransaction(
      requiredString(json, 'id'),
      amount,
      requiredString(json, 'description'),
      toLocalTime(parseDateTimeAt(requiredString(json, 'date'), 'date')),
    );
  }

  /** The date is written as the instant in UTC ("Z"). */
  toJson(): { id: string; amount: number; description: string; date: string } {
    return { id: this.id, amount: this.amount, description: this.description, date: this.date.toUtc().toIso8601String() };
  }

  /** "+50 Tovra", "+0 Tovra", "-998 Tovra". */
  get amountString(): string {
    return `${this.amount >= 0 ? '+' : ''}${this.amount} Tovra`;
  }
}
