/**
 * Deployment settings fixed when the app is built. Expo inlines each `process.env.EXPO_PUBLIC_*`
 * read at build time, so every read is written out in full. Release pipelines supply these; the
 * demo and test builds take them from `deploy/sandbox.env`.
 */
export interface BuildSettings {
  flavour: string;
  healthApiUrl: { staging: string; production: string };
  memberApiUrl: { staging: string; production: string };
  portalUrl: { staging: string; production: string };
  remoteAuthWebSocketHost: { staging: string; production: string };
  transactionsApiUrl: { staging: string; production: string };
  generalApiUrl: { staging: string; production: string };
  firebase: { apiKey: string; appId: string; messagingSenderId: string; projectId: string; storageBucket: string };
  analyticsCollectorUrl: string;
  rudderStack: { dataPlaneUrl: string; writeKey: string };
  cognitoConfigAsset: string;
  /** Test hooks on `globalThis`, on in the end-to-end build only. */
  e2eHooks: boolean;
  /** Fixture pages at `/?fixture=<name>`, on in the end-to-end build only (`src/app.tsx` tests the variable itself, so other builds drop them). */
  e2eFixtures?: boolean;
  /** The app's Fitbit registration; the client secret is a secret: never logged or shown. */
  fitbit: { webUrl: string; apiUrl: string; clientId: string; clientSecret: string; redirectUri: string };
  /** The Klaviyo events API: its base address with scheme, and the account's private key (a secret: never logged or shown). */
  klaviyo: { apiUrl: string; privateKey: string };
  /** The operator's programs site, whose course pages sit under "/course/<slug>". */
  programsSiteUrl: string;
  /** The checkout page of the sleep-test partner's shop, opened after a night-owl coupon is bought. */
  sleepTestCheckoutUrl?: string;
  /** The dietitian's first name, shown where the weight-loss challenge offers to ask the dietitian. */
  dietitianFirstName: string;
  /** The dietitian service's e-mail address, which the weight-loss challenge's questions go to. */
  dietitianEmail: string;
  /** The short name of the finger-prick campaign's partner venue. */
  poctVenueName: string;
  /** The feedback team's e-mail address, which the contact page's mail goes to. */
  feedbackEmail: string;
  /** The maker's privacy-policy page (its path is "/privacy/"), for the settings page and the scanner's consent card. */
  privacyPolicyUrl: string;
  /**
   * The hosts of the app's links, separated by commas (such as "links.tovrahealth.com"): a
   * station's sign-in code counts only when its links are https addresses on them. Empty or
   * absent: no station code counts.
   */
  appLinkHost?: string;
  /** The host of the national health-service directory, whose GP search the in-person GP finder opens. */
  healthDirectoryHost?: string;
  /** The telehealth partner's consultation page (campaign parameters and discount code included), opened as given. */
  telehealthUrl?: string;
}

const env = (value: string | undefined): string => value ?? '';

export const buildSettings: BuildSettings = {
  flavour: env(process.env.EXPO_PUBLIC_FLAVOUR),
  healthApiUrl: {
    staging: env(process.env.EXPO_PUBLIC_HEALTH_API_URL_STAGING),
    production: env(process.env.EXPO_PUBLIC_HEALTH_API_URL_PRODUCTION),
  },
  memberApiUrl: {
    staging: env(process.env.EXPO_PUBLIC_MEMBER_API_URL_STAGING),
    production: env(process.env.EXPO_PUBLIC_MEMBER_API_URL_PRODUCTION),
  },
  portalUrl: {
    staging: env(process.env.EXPO_PUBLIC_PORTAL_URL_STAGING),
    production: env(process.env.EXPO_PUBLIC_PORTAL_URL_PRODUCTION),
  },
  remoteAuthWebSocketHost: {
    staging: env(process.env.EXPO_PUBLIC_REMOTE_AUTH_WS_HOST_STAGING),
    production: env(process.env.EXPO_PUBLIC_REMOTE_AUTH_WS_HOST_PRODUCTION),
  },
  transactionsApiUrl: {
    staging: env(process.env.EXPO_PUBLIC_TRANSACTIONS_API_URL_STAGING),
    production: env(process.env.EXPO_PUBLIC_TRANSACTIONS_API_URL_PRODUCTION),
  },
  generalApiUrl: {
    staging: env(process.env.EXPO_PUBLIC_GENERAL_API_URL_STAGING),
    production: env(process.env.EXPO_PUBLIC_GENERAL_API_URL_PRODUCTION),
  },
  firebase: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  },
  analyticsCollectorUrl: env(process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL),
  rudderStack: {
    dataPlaneUrl: env(process.env.EXPO_PUBLIC_RUDDERSTACK_DATA_PLANE_URL),
    writeKey: env(process.env.EXPO_PUBLIC_RUDDERSTACK_WRITE_KEY),
  },
  cognitoConfigAsset: env(process.env.EXPO_PUBLIC_COGNITO_CONFIG_ASSET) || 'config/amplify_configuration.json',
  e2eHooks: env(process.env.EXPO_PUBLIC_E2E_HOOKS) === '1',
  e2eFixtures: env(process.env.EXPO_PUBLIC_E2E_FIXTURES) === '1',
  fitbit: {
    webUrl: env(process.env.EXPO_PUBLIC_FITBIT_WEB_URL) || 'https://www.fitbit.com',
    apiUrl: env(process.env.EXPO_PUBLIC_FITBIT_API_URL) || 'https://api.fitbit.com',
    clientId: env(process.env.EXPO_PUBLIC_FITBIT_CLIENT_ID),
    clientSecret: env(process.env.EXPO_PUBLIC_FITBIT_CLIENT_SECRET),
    redirectUri: env(process.env.EXPO_PUBLIC_FITBIT_REDIRECT_URI) || 'tovrahealthgroup://fitbit/auth',
  },
  klaviyo: {
    apiUrl: env(process.env.EXPO_PUBLIC_KLAVIYO_API_URL) || 'https://a.klaviyo.com',
    privateKey: env(process.env.EXPO_PUBLIC_KLAVIYO_PRIVATE_KEY),
  },
  programsSiteUrl: env(process.env.EXPO_PUBLIC_PROGRAMS_SITE_URL),
  sleepTestCheckoutUrl: env(process.env.EXPO_PUBLIC_SLEEP_TEST_CHECKOUT_URL),
  dietitianFirstName: env(process.env.EXPO_PUBLIC_DIETITIAN_FIRST_NAME),
  dietitianEmail: env(process.env.EXPO_PUBLIC_DIETITIAN_EMAIL),
  poctVenueName: env(process.env.EXPO_PUBLIC_POCT_VENUE_NAME),
  feedbackEmail: env(process.env.EXPO_PUBLIC_FEEDBACK_EMAIL),
  privacyPolicyUrl: env(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),
  appLinkHost: env(process.env.EXPO_PUBLIC_APP_LINK_HOST),
  healthDirectoryHost: env(process.env.EXPO_PUBLIC_HEALTH_DIRECTORY_HOST),
  telehealthUrl: env(process.env.EXPO_PUBLIC_TELEHEALTH_URL),
};

/** The remote-config values endpoint of the web build ({"parameters": {key: text}}); empty when there is none. */
export const remoteConfigUrl: string = env(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL);

/** The simulated Health Connect of the demo and test builds (the sandbox's device); empty for none, and the web build then has no Health Connect. */
export const healthConnectSandboxUrl: string = env(process.env.EXPO_PUBLIC_HEALTH_CONNECT_SANDBOX_URL);

/** The developer screen's password of staging builds; empty when the build has none (the screen then never opens). A secret: never logged or shown. */
export const developerPassword: string = env(process.env.EXPO_PUBLIC_DEVELOPER_PASSWORD);

/** The push-messaging registration token that the web build reports (the browser has no messaging client); empty for none. */
export const webMessagingToken: string = env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_TOKEN);

