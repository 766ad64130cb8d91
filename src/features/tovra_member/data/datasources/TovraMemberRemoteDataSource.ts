import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import type { UserProfileModel } from '../models/UserProfileModel';

/** The member API's merged profile read and the profile API's update. */
export abstract class TovraMemberRemoteDataSource {
  /** The citizen record over the member profile; rejects with a `ServerException`. */
  abstract fetchUserProfileV2(): Promise<UserProfileModel>;
  /**
   * True when the profile API took the update (a 2xx answer), false when nothing was sent or it was
   * refused; rejects with a `ServerException` only on an unforeseen error.
   */
  abstract updateCurrentUserProfile(profile: UserProfile): Promise<boolean>;
  /** The signed-in member's values of the given Cognito attributes (keys compared without case); absent keys are left out. */
  abstract getAttributesByKey(keys: readonly string[]): Promise<Record<string, string>>;
}
