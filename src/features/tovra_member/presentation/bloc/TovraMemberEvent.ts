import type { UserProfileModel } from '@/features/tovra_member/data/models/UserProfileModel';

export abstract class TovraMemberEvent {}

/** Read the merged profile (with the v1 profile and activity) and publish it. */
export class TovraMemberProfileFetched extends TovraMemberEvent {}

/** Send the member's edits to the profile API, then read the profile back. */
export class TovraMemberProfileUpdateInitiated extends TovraMemberEvent {
  constructor(readonly profile: UserProfileModel) {
    super();
  }
}
