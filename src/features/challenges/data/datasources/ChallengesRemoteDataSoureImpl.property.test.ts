/*
 * Runs the challenge list reader against generated replies, with an in-memory adapter in place of
 * the network. The tests share one `body` variable: each sets it, calls `getAllChallenges`, and
 * the adapter serialises it as the reply. The outcome must be either one challenge per element of
 * "data" or a `ServerException` with the generic message.
 */
import type { AxiosAdapter } from 'axios';
import * as fc from 'fast-check';

import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { ServerException } from '@/core/errors/ServerException';
import { createHttpClient } from '@/core/network/createHttpClient';
import { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { RandomSource } from '@/core/registry/RandomSource';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { outsideJson, propertyRuns } from '@/testing/outsideInput';
import { StepChallengeModel } from '../models/StepChallengeModel';
import { UserOnboardingChallengeModel } from '../models/UserOnboardingChallengeModel';
import { WeightLossChallengeModel } from '../models/WeightLossChallengeModel';
import { ChallengesRemoteDataSoureImpl } from './ChallengesRemoteDataSoureImpl';

/**
 * Read when a request is made, so a test must assign it before calling the source.
 */
let body: unknown;
/** Answers every request 200 with the JSON text of `body`. */
const adapter: AxiosAdapter = async (config) => ({ data: JSON.stringify(body), status: 200, statusText: 'OK', headers: {}, config });

let source: ChallengesRemoteDataSoureImpl;
/**
 * Filled in `beforeAll`, so it can be read only inside a test body; while `describe` collects the
 * tests it is still undefined.
 */
let sample: unknown;

beforeAll(() => {
  services.reset();
  services.registerSingleton(UuidGenerator, new UuidGenerator());
  services.registerSingleton(RandomSource, new RandomSource());
  const auth = new AuthDataHandler();
  // The UUID has to be canonical: otherwise `memberBase` throws before any request and the adapter
  // is never reached.
  auth.authData = { uuid: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d', email: 'member@tovra.test' };
  auth.idToken = 'token';
  source = new ChallengesRemoteDataSoureImpl(new SharedHttpClient(createHttpClient({ adapter })), new Config(false), auth);
  const now = ZonedDateTime.now();
  // One challenge of each kind, in the order the first test expects, with tasks included so that
  // the task readers are exercised too.
  sample = {
    data: [
      StepChallengeModel.create(now, 10000).toJson({ withTasks: true }),
      WeightLossChallengeModel.create('Walk every day', 'Feel better', now, 90, 80, 82).toJson({ withTasks: true }),
      UserOnboardingChallengeModel.create().toJson({ withTasks: true }),
    ],
  };
});

describe('the challenge list reply under generated input', () => {
  it('reads the sample whole', async () => {
    body = sample;
    expect((await source.getAllChallenges()).map((challenge) => challenge.type.name)).toEqual(['step', 'weightLoss', 'userOnboarding']);
  });

  it('gives every challenge of "data" or fails "Unexpected error" as a ServerException, never anything else', async () => {
    await fc.assert(
      fc.asyncProperty(outsideJson(sample), async (generated) => {
        body = generated;
        try {
          const challenges = await source.getAllChallenges();
          // The cast holds here because a read that resolves has already found "data" to be a
          // list.
          expect(challenges).toHaveLength((generated as { data: unknown[] }).data.length);
        } catch (error) {
          // A failed length check above also lands in this catch; it is no `ServerException`, so
          // the property still fails.
          expect(error).toBeInstanceOf(ServerException);
          expect((error as ServerException).message).toBe('Unexpected error');
        }
      }),
      { ...propertyRuns, numRuns: 500 },
    );
  });
});
