import { isAxiosError } from 'axios';

import type { Config } from '@/config';
import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { missingCredentials, unexpectedError } from '@/core/errors/guards';
import { ServerException } from '@/core/errors/ServerException';
import { clientWithInterceptors, type RequestHandle } from '@/core/network/clientWithInterceptors';
import { isFormatError } from '@/core/network/formatError';
import type { Sleep } from '@/core/network/retryPolicy';
import type { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { asJsonObject, type JsonObject, requiredList } from '@/core/utilities/jsonReaders';
import { memberPathSegment } from '@/v1/infrastructure/services/memberPathSegment';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { ChallengeModel } from '../models/ChallengeModel';
import { TaskModel } from '../models/TaskModel';
import { ChallengesRemoteDataSource } from './ChallengesRemoteDataSource';

/** After a create, the challenge's tasks are read at most this many times, this far apart, until some appear. */
export const taskPollReads = 7;
export const taskPollIntervalMs = 1000;

const traceOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);
const sleepFor: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a failure of the guarded block becomes. */
function serverExceptionOf(error: unknown): ServerException {
  if (isAxiosError(error) && !isFormatError(error)) {
    return new ServerException(error.message !== '' ? error.message : unexpectedError, error, traceOf(error));
  }
  if (error instanceof ServerException) return new ServerException(error.message, error, traceOf(error));
  return new ServerException(unexpectedError, error, traceOf(error));
}

/** The reply's "data" list, each element read by `read`; any element it refuses fails the whole reply. */
function dataList<T>(body: unknown, read: (json: JsonObject) => T): T[] {
  return requiredList(asJsonObject(body, 'body'), 'data').map((element, index) => read(asJsonObject(element, `data[${index}]`)));
}

/**
 * The member API's challenges and tasks over the shared client, with the stored ID token as the
 * bare "Authorization" value (empty when none) and the base address the configuration gives at
 * each call. Only a canonical member UUID is put in a path; every id is encoded.
 */
export class ChallengesRemoteDataSoureImpl extends ChallengesRemoteDataSource {
  constructor(
    private readonly http: SharedHttpClient,
    private readonly config: Config,
    private readonly authDataHandler: AuthDataHandler,
    /** How the task poll waits (tests move a clock). */
    private readonly wait: Sleep = sleepFor,
  ) {
    super();
  }

  getAllChallenges(): Promise<readonly Challenge[]> {
    return this.guarded(async (handle, member) => dataList((await handle.get<unknown>(`${member}/challenges`)).data, ChallengeModel.fromJson));
  }

  createChallenge(challenge: Challenge): Promise<boolean> {
    return this.guarded(async (handle, member) => {
      await handle.post(`${member}/challenges`, challenge.toJson({ withTasks: true }));
      await this.awaitTasks(challenge.id);
      return true;
    });
  }

  updateChallenge(challenge: Challenge): Promise<boolean> {
    return this.guarded(async (handle, member) => {
      await handle.put(`${member}/challenges/${encodeURIComponent(challenge.id)}`, challenge.toJson());
      return true;
    });
  }

  saveTask(task: Task): Promise<boolean> {
    return this.guarded(async (handle, member) => {
      await handle.put(`${member}/tasks/${encodeURIComponent(task.id)}`, task.toJson());
      return true;
    });
  }

  async fetchTasks(challengeId: string): Promise<readonly Task[]> {
    const handle = this.handle();
    const answer = await handle.get<unknown>(`${this.memberBase()}/tasks`, { params: { challengeId } });
    return dataList(answer.data, TaskModel.fromJson);
  }

  /**
   * Reads the new challenge's tasks until some appear, at most `taskPollReads` times. The poll only
   * waits: the challenge is already posted, so a failed read ends it rather than failing the create.
   */
  private async awaitTasks(challengeId: string): Promise<void> {
    for (let read = 1; ; read += 1) {
      let tasks: readonly Task[];
      try {
        tasks = await this.fetchTasks(challengeId);
      } catch {
        return;
      }
      if (tasks.length > 0 || read >= taskPollReads) return;
      await this.wait(taskPollIntervalMs);
    }
  }

  private async guarded<T>(body: (handle: RequestHandle, member: string) => Promise<T>): Promise<T> {
    try {
      const member = this.memberBase();
      return await body(this.handle(), member);
    } catch (error) {
      throw serverExceptionOf(error);
    }
  }

  private handle(): RequestHandle {
    return clientWithInterceptors(this.http.axios, this.authDataHandler.idToken ?? '');
  }

  /** The member's base address; no signed-in member, or a UUID that is not canonical, sends nothing. */
  private memberBase(): string {
    const uuid = this.authDataHandler.authData?.uuid;
    let segment: string;
    try {
      segment = memberPathSegment(uuid);
    } catch {
      throw new ServerException(missingCredentials);
    }
    return `${this.config.memberApiUrl}/member/${segment}`;
  }
}
