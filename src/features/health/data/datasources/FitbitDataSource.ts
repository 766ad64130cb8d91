/*
 * Reads daily step totals through the Fitbit client and turns them into step records, keeping the
 * member's credentials current on the way. Both read methods go through `fetch`, which hands the
 * client a callback for renewed credentials and converts the totals afterwards. Sign-in,
 * validation and renewal all write through `merge` into the source's own data map, so the caller's
 * object changes in place. Failures leave as ServerException: sign-in and reads with the
 * authorization message, disconnecting with the general one.
 */
import { ServerException } from '@/core/errors/ServerException';
import { unexpectedError } from '@/core/errors/guards';
import type { Fitbit, FitbitCredentials, FitbitCredentialsJson, FitbitStepsRecord } from '@/core/network/fitbit';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepValueModel } from '@/features/health/data/models/StepValueModel';
import type { StepSource } from '@/features/health/domain/entities/StepSource';
import { roundHalfAwayFromZero } from '@/v1/core/models/DurationStepCount';
import { StepDataModel } from '../models/StepDataModel';
import { type OnStepSourceRefreshed, StepsRemoteDataSource } from './StepsRemoteDataSource';

export const fitbitAuthorizationFailed = 'Authorization with Fitbit failed';

const exception = (message: string, error: unknown): ServerException =>
  new ServerException(message, error, error instanceof Error ? error.stack : undefined);

/** A Fitbit day's total as a record at 13:00 local time of that day; totals under a half step give none. */
function recordOf(total: FitbitStepsRecord): StepDataModel | undefined {
  // Rounding serves the test alone: 0.4 rounds to 0 and is dropped, 0.5 rounds to 1 and is kept as
  // 0.5.
  if (roundHalfAwayFromZero(total.value) < 1) return undefined;
  // The calendar day is taken after the change to the app's zone, so it may differ from the day in
  // the total's own zone.
  const day = total.dateOfMonitoring.inZone(appTimeZone());
  const atOnePm = ZonedDateTime.of(day.zone, day.year, day.month, day.day, 13);
  return new StepDataModel({ value: new StepValueModel(total.value), dateFrom: atOnePm, dateTo: atOnePm });
}

const recordsOf = (totals: readonly FitbitStepsRecord[]): StepDataModel[] =>
  totals.map(recordOf).filter((record): record is StepDataModel => record !== undefined);

/**
 * Steps from the Fitbit Web API with the member's credentials in the source's data; renewed
 * credentials are merged into that same map.
 */
export class FitbitDataSource extends StepsRemoteDataSource {
  constructor(private readonly fitbit: Fitbit) {
    super();
  }

  /** The Fitbit sign-in in the browser; its credentials replace the three keys in the source's data. */
  async requestPermission(source: StepSource): Promise<boolean> {
    let credentials: FitbitCredentials | undefined;
    try {
      credentials = await this.fitbit.authorize();
    } catch (error) {
      throw exception(fitbitAuthorizationFailed, error);
    }
    // Stands outside the `try`, so this exception is not caught and wrapped a second time.
    if (credentials === undefined) throw exception(fitbitAuthorizationFailed, new Error('The Fitbit sign-in gave no credentials'));
    this.merge(source, this.fitbit.fitbitCredentialsToJson(credentials));
    return true;
  }

  /** A live token is kept; an inactive one is refreshed; when either fails, a new sign-in. */
  override async validate(source: StepSource): Promise<boolean> {
    try {
      if (await this.fitbit.isTokenValid(source.sourceData)) return true;
      const renewed = await this.fitbit.refreshToken(source.sourceData);
      this.merge(source, this.fitbit.fitbitCredentialsToJson(renewed));
      return true;
    } catch {
      // Reached when the check or the refresh throws, for instance when the source has no
      // credentials. That error is dropped; if the sign-in fails too, the caller sees the
      // sign-in's exception.
      return this.requestPermission(source);
    }
  }

  override async disconnect(source: StepSource): Promise<void> {
    try {
      await this.fitbit.unauthorize(source.sourceData);
    } catch (error) {
      throw exception(unexpectedError, error);
    }
  }

  getStepsDataWithinRange(
    start: ZonedDateTime,
    end: ZonedDateTime,
    source: StepSource,
    onSourceRefreshed?: OnStepSourceRefreshed,
  ): Promise<StepDataModel[]> {
    // The client takes the end before the start, the reverse of this method's own parameters. Both
    // are dates of the same type, so the compiler would not notice a swap.
    return this.fetch(
      source,
      (refreshed) => this.fitbit.fetchDateRangeWithResource(source.sourceData, end, start, refreshed),
      onSourceRefreshed,
    );
  }

  getStepsDataForADay(day: ZonedDateTime, source: StepSource, onSourceRefreshed?: OnStepSourceRefreshed): Promise<StepDataModel[]> {
    return this.fetch(source, (refreshed) => this.fitbit.fetchDayWithResource(source.sourceData, day, refreshed), onSourceRefreshed);
  }

  private async fetch(
    source: StepSource,
    read: (refreshed: (credentials: FitbitCredentialsJson) => Promise<void>) => Promise<FitbitStepsRecord[]>,
    onSourceRefreshed: OnStepSourceRefreshed | undefined,
  ): Promise<StepDataModel[]> {
    try {
      const totals = await read(async (credentials) => {
        // Merged before the callback runs, so that a caller who saves the source there saves the
        // new tokens. The callback is awaited, so saving can finish before the client goes on.
        this.merge(source, credentials);
        await onSourceRefreshed?.(source);
      });
      return recordsOf(totals);
    } catch (error) {
      // Covers the conversion as well as the request, so a server error, a bad body and a dropped
      // connection all carry this one message; the cause stays in `error`.
      throw exception(fitbitAuthorizationFailed, error);
    }
  }

  private merge(source: StepSource, credentials: FitbitCredentialsJson): void {
    // Keys other than the credentials survive, and references to the map stay valid.
    Object.assign(source.sourceData, credentials);
  }
}
