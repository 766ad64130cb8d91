/** The kinds of consent a new member gives at sign-up. */
export const UserConsents = {
  termsAndAgeConsent: 'termsAndAgeConsent',
  privacyPolicyConsent: 'privacyPolicyConsent',
} as const;
export type UserConsents = (typeof UserConsents)[keyof typeof UserConsents];

/** A consent given at sign-up: its kind, whether it was given and the sentence agreed to. Never sent to Cognito. */
export class UserConsent {
  constructor(
    readonly value: boolean,
    readonly type: UserConsents,
    readonly text: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof UserConsent && other.type === this.type && other.value === this.value && other.text === this.text;
  }

  toString(): string {
    return `UserConsent(${this.type}, ${String(this.value)})`;
  }
}
