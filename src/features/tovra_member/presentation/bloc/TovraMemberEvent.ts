import type { UserProfileModel } from '@/features/tovra_member/data/models/UserProfileModel';
import type { ProfileField } from '@/features/tovra_member/domain/entities/UserProfile';

export abstract class TovraMemberEvent {}

/** Read the merged profile (with the v1 profile and activity) and publish it. */
export class TovraMemberProfileFetched extends TovraMemberEvent {}

/**
 * Send the member's edits to the profile API, then read the profile back. With `answered`, only
 * those fields come from `profile`; the rest are the member's stored values.
 */
export class TovraMemberProfileUpdateInitiated extends TovraMemberEvent {
  private settle: (saved: boolean) => void = () => undefined;
  /** Whether the profile API took the update: false when it failed, refused it or answered unreadably. */
  readonly saved = new Promise<boolean>((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly profile: UserProfileModel,
    readonly answered?: ReadonlySet<ProfileField>,
  ) {
    super();
  }

  /** Settles `saved`; later calls change nothing. */
  done(saved: boolean): void {
    this.settle(saved);
  }
}
