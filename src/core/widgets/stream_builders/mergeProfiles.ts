import { UserProfileModel } from '@/features/tovra_member';
import type { UserProfile as MemberProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import type { UserProfile } from '@/v1/core/models/UserProfile';

type Json = Record<string, unknown>;

/** Copies the keys of `from` over `into`; a null, absent or empty value replaces nothing. */
function overlay(into: Json, from: Json): void {
  for (const [key, value] of Object.entries(from)) {
    if (value === null || value === undefined || value === '') continue;
    into[key] = value;
  }
}

const memberJson = (profile: MemberProfile): Json => ({
  gender: profile.gender,
  firstName: profile.firstName,
  lastName: profile.lastName,
  email: profile.email,
  dateOfBirth: profile.dateOfBirth?.toIso8601String(),
});

/**
 * One profile from the three sources: the member state holder's values win over the citizen
 * record's, and those over the first-version profile's. Nothing when all three are nothing.
 */
export function mergeProfiles(
  v1: UserProfile | undefined,
  citizen: CitizenProfile | undefined,
  member: MemberProfile | undefined,
): UserProfileModel | undefined {
  if (v1 === undefined && citizen === undefined && member === undefined) return undefined;
  const json: Json = {};
  if (v1 !== undefined) overlay(json, v1.toJson());
  if (citizen !== undefined) overlay(json, citizen.userProfile.toJson());
  if (member !== undefined) overlay(json, memberJson(member));
  try {
    return UserProfileModel.fromJson(json);
  } catch {
    // An unreadable birth date must not cost the rest of the profile.
    return UserProfileModel.fromJson({ ...json, dateOfBirth: null });
  }
}
