/*
 * Forwards the profile read and the profile update to the remote data source, with fromRemote
 * turning each outcome into a Result.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import { fromRemote } from '@/core/errors/guards';
import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { TovraMemberRepository } from '@/features/tovra_member/domain/repositories/TovraMemberRepository';
import type { TovraMemberRemoteDataSource } from '../datasources/TovraMemberRemoteDataSource';

/** Two-sided results over the member data source, without a connection check. */
export class TovraMemberRepositoryImpl extends TovraMemberRepository {
  constructor(private readonly remote: TovraMemberRemoteDataSource) {
    super();
  }

  /**
   * The request is passed as a function, so it starts only when fromRemote calls it.
   */
  getUserProfileV2(): Promise<Result<UserProfile, Failure>> {
    return fromRemote(() => this.remote.fetchUserProfileV2());
  }

  /**
   * An ok result can still hold false; TovraMemberBloc reads the profile back only on true.
   */
  updateCurrentUserProfile(profile: UserProfile): Promise<Result<boolean, Failure>> {
    return fromRemote(() => this.remote.updateCurrentUserProfile(profile));
  }
}
