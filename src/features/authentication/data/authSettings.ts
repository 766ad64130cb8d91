/**
 * Deployment settings of the account data source. Expo inlines each `process.env.EXPO_PUBLIC_*`
 * read at build time. Release pipelines supply them; the demo and test builds take them from
 * `deploy/sandbox.env`.
 */
export const authSettings = {
  /**
   * The password of the e-mail probe's sign-in (three digits, never a member's password): a wrong
   * password tells an existing user apart without signing in. Never logged or shown.
   */
  probePassword: process.env.EXPO_PUBLIC_AUTH_PROBE_PASSWORD ?? '',
} as const;
