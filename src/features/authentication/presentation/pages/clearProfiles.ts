import type { TovraMemberService } from '../../../../v1/infrastructure/services/TovraMemberService';

/** The member streams the root empties; the citizen push is used where the service offers it. */
export type ProfileStreams = Pick<TovraMemberService, 'publishUserProfile' | 'publishUserActivity'> & {
  publishCitizenProfile?: (profile: undefined) => void;
};

/** Pushes "no value" on the citizen-profile, activity and v1-profile streams. */
export function clearProfiles(member: ProfileStreams): void {
  member.publishCitizenProfile?.(undefined);
  member.publishUserActivity(undefined);
  member.publishUserProfile(undefined);
}
