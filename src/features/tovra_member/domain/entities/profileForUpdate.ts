import { type ProfileField, UserProfile } from './UserProfile';

/** The fields a profile update always sends to the profile API ("given_name", "family_name", "gender"). */
export const alwaysSentFields: readonly ProfileField[] = ['firstName', 'lastName', 'gender'];

/** A field is known when it was answered, or read from the member's stored profile. */
const known = (field: ProfileField, answered: ReadonlySet<ProfileField>, stored: UserProfile | undefined): boolean =>
  answered.has(field) || (stored !== undefined && !stored.unreadable.includes(field));

/** The fields an update would send that are neither answered nor known from the stored profile. */
export function unknownSentFields(answered: ReadonlySet<ProfileField>, stored: UserProfile | undefined): ProfileField[] {
  return alwaysSentFields.filter((field) => !known(field, answered, stored));
}

/**
 * The profile an update sends: the answered fields from `answers`, the others from the stored
 * profile where it could read them, else empty. A date of birth that is neither answered nor known
 * is left out, so the update sends none.
 */
export function profileForUpdate(answers: UserProfile, answered: ReadonlySet<ProfileField>, stored: UserProfile | undefined): UserProfile {
  const text = (field: Exclude<ProfileField, 'dateOfBirth'>): string => {
    if (answered.has(field)) return answers[field];
    return stored !== undefined && known(field, answered, stored) ? stored[field] : '';
  };
  const fromAnswers = answered.has('dateOfBirth');
  const dateSource = fromAnswers ? answers : known('dateOfBirth', answered, stored) ? stored : undefined;
  return new UserProfile(
    dateSource?.age ?? 0,
    text('gender'),
    text('lastName'),
    text('firstName'),
    text('email'),
    dateSource?.dateOfBirth,
    text('postCode'),
    text('pregnant'),
  );
}

/** An update that would send a field of the member's profile that could not be read. */
export class UnknownProfileFieldsError extends Error {
  constructor(readonly fields: readonly ProfileField[]) {
    super(`The profile update would send fields that could not be read: ${fields.join(', ')}`);
    this.name = 'UnknownProfileFieldsError';
  }
}
