import { DEMO_VIDEO_SIGNATURE } from './media/mediaSettings';

/** Settings of the sandbox's peers; each can be changed through the environment. */
export interface SandboxSettings {
  memberCreationDelayMs: number;
  setupTokenLifetimeMs: number;
  fitbit: {
    clientId: string;
    clientSecret: string;
    /** Redirect addresses registered for the app. */
    redirectUris: string[];
  };
  /** When set, the Klaviyo collector requires "Klaviyo-API-Key <key>". */
  klaviyoApiKey?: string;
  /** When set, the content API requires "Bearer <token>"; otherwise the dataset reads as public. */
  contentReadToken?: string;
  /**
   * The origin of the app's links (the activation mail's complete-account link opens the app
   * there); in the demo and the flows the web server's. Unset, the request's own origin. Apart
   * from `appLinkHost`, the host the stations' sign-in codes name.
   */
  appLinkOrigin?: string;
  /** The host of the app's links, which the stations' sign-in codes name. */
  appLinkHost: string;
  /** The "signature" the walkthrough video's address must carry (64 lowercase hex digits). */
  videoSignature: string;
}

const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value === '' ? undefined : value;
};

export function settingsFromEnv(overrides: { memberCreationDelayMs?: number } = {}): SandboxSettings {
  return {
    memberCreationDelayMs: overrides.memberCreationDelayMs ?? Number(env('SANDBOX_MEMBER_DELAY_MS') ?? 3000),
    setupTokenLifetimeMs: 7 * 24 * 3600 * 1000,
    fitbit: {
      clientId: env('SANDBOX_FITBIT_CLIENT_ID') ?? '23SBX1',
      clientSecret: env('SANDBOX_FITBIT_CLIENT_SECRET') ?? '5a4db0c1e2f3a4b5c6d7e8f90a1b2c3d',
      redirectUris: (env('SANDBOX_FITBIT_REDIRECT_URIS') ?? 'tovrahealthgroup://fitbit/auth').split(','),
    },
    klaviyoApiKey: env('SANDBOX_KLAVIYO_API_KEY'),
    contentReadToken: env('SANDBOX_CONTENT_TOKEN'),
    appLinkOrigin: env('SANDBOX_APP_LINK_ORIGIN'),
    appLinkHost: env('SANDBOX_APP_LINK_HOST') ?? 'links.tovrahealth.test',
    videoSignature: env('SANDBOX_VIDEO_SIGNATURE') ?? DEMO_VIDEO_SIGNATURE,
  };
}
