import { UserConsent, UserConsents } from '@/features/authentication/domain/entities/UserConsent';

/** The sentences a new member agrees to, as the consents carry them. */
export const termsAndAgeConsentText =
  'I confirm that I am over 16 years old, and have read and agree to Tovra Health’s Terms of Use and Privacy Policy';
export const privacyPolicyConsentText =
  'I confirm that Tovra Health can collect and process my personal health information for the purpose of providing services to me in accordance with the terms of the Privacy Policy';

/** The two consents a sign-up sends, both accepted. */
export const signupConsents: readonly UserConsent[] = [
  new UserConsent(true, UserConsents.termsAndAgeConsent, termsAndAgeConsentText),
  new UserConsent(true, UserConsents.privacyPolicyConsent, privacyPolicyConsentText),
];
