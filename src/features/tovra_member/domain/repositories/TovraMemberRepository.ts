import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { UserProfile } from '../entities/UserProfile';

/** The member's profile: the merged read and the update, each a `Failure` or the value. */
export abstract class TovraMemberRepository {
  abstract getUserProfileV2(): Promise<Result<UserProfile, Failure>>;
  abstract updateCurrentUserProfile(profile: UserProfile): Promise<Result<boolean, Failure>>;
}
