import { type ProfileField, TovraMemberProfileUpdateInitiated, UserProfileModel } from '@/features/tovra_member';

/** What the profile questions answered since the questions opened, by key. */
export type ProfileAnswers = Readonly<Record<string, string>>;

/** The arguments of one update; each page passes its own. */
export interface ProfileUpdateArgs {
  birthSex?: string;
  dateOfBirth?: Date;
  exit?: boolean;
  firstName?: string;
  gender?: string;
  lastName?: string;
  postCode?: string;
  pregnant?: string;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local day at midnight as ISO-8601 text with milliseconds and no zone: "1980-05-17T00:00:00.000". */
export function localMidnightText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}

/** A copy of the answers with each given argument added under its key. */
export function withAnswers(answers: ProfileAnswers, args: ProfileUpdateArgs): ProfileAnswers {
  const next: Record<string, string> = { ...answers };
  if (args.birthSex !== undefined) next.gender = args.birthSex.toLowerCase();
  if (args.lastName !== undefined) next.lastName = args.lastName;
  if (args.firstName !== undefined) next.firstName = args.firstName;
  if (args.dateOfBirth !== undefined) next.dateOfBirth = localMidnightText(args.dateOfBirth);
  if (args.gender !== undefined) next['custom:gender'] = args.gender;
  if (args.postCode !== undefined) next.postCode = args.postCode;
  if (args.pregnant !== undefined) next.pregnant = args.pregnant;
  return next;
}

const profileFields: readonly ProfileField[] = ['email', 'firstName', 'lastName', 'gender', 'dateOfBirth', 'postCode', 'pregnant'];

/** The profile fields the member has answered so far ("custom:gender" is none). */
export function answeredFields(answers: ProfileAnswers): ReadonlySet<ProfileField> {
  return new Set(profileFields.filter((field) => answers[field] !== undefined));
}

/**
 * The update for the answers: the model of the answers alone, and the fields answered; the state
 * holder takes every other field from the member's stored profile, never a blank in its place.
 */
export function profileUpdateFor(answers: ProfileAnswers): TovraMemberProfileUpdateInitiated {
  return new TovraMemberProfileUpdateInitiated(UserProfileModel.fromJson(answers), answeredFields(answers));
}
