import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { CacheException } from '@/core/errors/CacheException';
import { missingCredentials, unexpectedError } from '@/core/errors/guards';
import { ServerException } from '@/core/errors/ServerException';
import { AsyncLock } from '@/core/utilities/AsyncLock';
import { isJsonObject } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import type { Preferences } from '@/platform/preferences/types';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { StepDataModel } from '../models/StepDataModel';
import { mergeStepRecords } from './mergeStepRecords';
import { StepsLocalDataSource } from './StepsLocalDataSource';

const listSuffix = '-STEP-DATA-SOURCE';
const sourceSuffix = '-ACTIVE-STEP-SOURCE';

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);
const cacheFailure = (error: unknown): CacheException => new CacheException(unexpectedError, error, stackOf(error));
const phoneStore = (): StepSource => new StepSource(StepSourceType.fromNative);

/** The source a stored text holds, or nothing when the text cannot be read as one. */
function sourceFrom(text: string): StepSource | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? StepSource.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The step cache in the secure storage, per member: the record list under the member UUID +
 * "-STEP-DATA-SOURCE", the active source under the member UUID + "-ACTIVE-STEP-SOURCE". A source
 * that an earlier version left in the preferences store under the list's key is read once and moved
 * to the secure storage (it holds tokens). The calls of one member run one at a time in call order,
 * so overlapping additions and removals lose nothing.
 */
export class StepsLocalDataSourceImpl extends StepsLocalDataSource {
  private readonly locks = new Map<string, AsyncLock>();

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly authDataHandler: AuthDataHandler,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  get key(): string {
    return this.memberUuid() + listSuffix;
  }

  async addSteps(steps: readonly StepData[]): Promise<boolean> {
    try {
      const uuid = this.memberUuid();
      const added = steps.map((record) => StepDataModel.of(record));
      if (added.some((record) => !Number.isFinite(record.value.number))) return false;
      return await this.serialised(uuid, async () => {
        const key = uuid + listSuffix;
        const merged = mergeStepRecords(added, await this.storedSteps(key));
        await this.secureStorage.write(key, JSON.stringify(merged.map((record) => record.toJson())));
        return true;
      });
    } catch {
      return false;
    }
  }

  async getSteps(start: ZonedDateTime, end: ZonedDateTime): Promise<StepDataModel[]> {
    try {
      const uuid = this.memberUuid();
      const stored = await this.serialised(uuid, () => this.storedSteps(uuid + listSuffix));
      return stored.filter((record) => !record.dateFrom.isBefore(start) && !record.dateTo.isAfter(end));
    } catch {
      return [];
    }
  }

  async removeSteps(): Promise<boolean> {
    try {
      const uuid = this.memberUuid();
      await this.serialised(uuid, () => this.secureStorage.delete(uuid + listSuffix));
      return true;
    } catch (error) {
      throw cacheFailure(error);
    }
  }

  get stepSource(): Promise<StepSource> {
    return this.readSource();
  }

  async setSource(source: StepSource): Promise<boolean> {
    try {
      const uuid = this.memberUuid();
      const text = JSON.stringify(source.toJson());
      await this.serialised(uuid, async () => {
        await this.secureStorage.write(uuid + sourceSuffix, text);
        await this.preferences.remove(uuid + listSuffix);
      });
      return true;
    } catch (error) {
      throw cacheFailure(error);
    }
  }

  async removeSource(): Promise<boolean> {
    try {
      const uuid = this.memberUuid();
      await this.serialised(uuid, async () => {
        await this.secureStorage.delete(uuid + sourceSuffix);
        await this.preferences.remove(uuid + listSuffix);
      });
      return true;
    } catch (error) {
      throw cacheFailure(error);
    }
  }

  private memberUuid(): string {
    let uuid: string | undefined;
    try {
      uuid = this.authDataHandler.authData?.uuid;
    } catch (error) {
      throw cacheFailure(error);
    }
    if (uuid === undefined || uuid === '') {
      const error = new Error('No member is signed in');
      throw new ServerException(missingCredentials, error, error.stack);
    }
    return uuid;
  }

  private serialised<T>(uuid: string, work: () => Promise<T>): Promise<T> {
    let lock = this.locks.get(uuid);
    if (lock === undefined) {
      lock = new AsyncLock();
      this.locks.set(uuid, lock);
    }
    return lock.synchronized(work);
  }

  /** The stored records; a missing or empty text is none. Throws when the text cannot be read. */
  private async storedSteps(key: string): Promise<StepDataModel[]> {
    const text = await this.secureStorage.read(key);
    if (text === undefined || text === '') return [];
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError('The stored steps are not a list');
    return json.map((element: unknown) => {
      if (!isJsonObject(element)) throw new TypeError('A stored step record is not an object');
      return StepDataModel.fromJson(element);
    });
  }

  private async readSource(): Promise<StepSource> {
    try {
      const uuid = this.memberUuid();
      return await this.serialised(uuid, async () => {
        const stored = await this.secureStorage.read(uuid + sourceSuffix);
        if (stored !== undefined && stored !== '') return sourceFrom(stored) ?? phoneStore();
        const legacy = this.preferences.getString(uuid + listSuffix);
        const source = legacy === undefined ? undefined : sourceFrom(legacy);
        if (source === undefined) return phoneStore();
        await this.moveToSecureStorage(uuid, source);
        return source;
      });
    } catch {
      return phoneStore();
    }
  }

  /** Writes a source read from the preferences store to the secure storage, then deletes the plain copy; a failure keeps the plain copy. */
  private async moveToSecureStorage(uuid: string, source: StepSource): Promise<void> {
    try {
      await this.secureStorage.write(uuid + sourceSuffix, JSON.stringify(source.toJson()));
      await this.preferences.remove(uuid + listSuffix);
    } catch {
      // Read again from the preferences store next time.
    }
  }
}
