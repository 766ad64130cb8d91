import type { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';

/** The member streams the root empties. */
export type ProfileStreams = Pick<TovraMemberService, 'publishCitizenProfile' | 'publishUserProfile' | 'publishUserActivity'>;

/** Pushes "no value" on the citizen-profile, activity and v1-profile streams. */
export function clearProfiles(member: ProfileStreams): void {
  member.publishCitizenProfile(undefined);
  member.publishUserActivity(undefined);
  member.publishUserProfile(undefined);
}
