import { buildSettings, type BuildSettings } from '@/core/settings/buildSettings';
import { resolveAddress } from '@/core/settings/resolveAddress';

type Pair = { staging: string; production: string };

/** The build configuration: its staging switch picks each operator service's base address. */
export class Config {
  constructor(
    readonly isStaging: boolean,
    private readonly settings: BuildSettings = buildSettings,
  ) {}

  private pick(pair: Pair): string {
    return resolveAddress(this.isStaging ? pair.staging : pair.production);
  }

  get healthApiUrl(): string {
    return this.pick(this.settings.healthApiUrl);
  }

  get memberApiUrl(): string {
    return this.pick(this.settings.memberApiUrl);
  }

  get portalUrl(): string {
    return this.pick(this.settings.portalUrl);
  }

  get remoteAuthWebSocketUrl(): string {
    const host = this.isStaging ? this.settings.remoteAuthWebSocketHost.staging : this.settings.remoteAuthWebSocketHost.production;
    return `${resolveAddress(host, { ws: true })}${this.isStaging ? '/staging' : '/production'}`;
  }

  get transactionsApiUrl(): string {
    return this.pick(this.settings.transactionsApiUrl);
  }

  get generalApiUrl(): string {
    return this.pick(this.settings.generalApiUrl);
  }

  get fitbitWebUrl(): string {
    return resolveAddress(this.settings.fitbit.webUrl);
  }

  get fitbitApiUrl(): string {
    return resolveAddress(this.settings.fitbit.apiUrl);
  }

  get fitbitClientId(): string {
    return this.settings.fitbit.clientId;
  }

  /** A secret: never log or show it. */
  get fitbitClientSecret(): string {
    return this.settings.fitbit.clientSecret;
  }

  /** The OAuth redirect address; page-relative on the web, where the app's own page completes the sign-in. */
  get fitbitRedirectUri(): string {
    return resolveAddress(this.settings.fitbit.redirectUri);
  }

  /** The Klaviyo API base address with scheme; page-relative on the web build of the sandbox. */
  get klaviyoApiUrl(): string {
    return resolveAddress(this.settings.klaviyo.apiUrl);
  }

  /** The feedback team's e-mail address. */
  get feedbackEmail(): string {
    return this.settings.feedbackEmail;
  }

  /** The dietitian service's e-mail address. */
  get dietitianEmail(): string {
    return this.settings.dietitianEmail;
  }

  /** The dietitian's first name. */
  get dietitianFirstName(): string {
    return this.settings.dietitianFirstName;
  }

  /** The maker's privacy-policy page; page-relative on the web build of the sandbox. */
  get privacyPolicyUrl(): string {
    return resolveAddress(this.settings.privacyPolicyUrl);
  }

  /** The hosts of the app's links, in lower case; none when the build has none. */
  get appLinkHosts(): readonly string[] {
    return (this.settings.appLinkHost ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== '');
  }

  /** The Klaviyo account's private API key. A secret: never log or show it. */
  get klaviyoPrivateKey(): string {
    return this.settings.klaviyo.privateKey;
  }
}

/** True when the build flavour, in lower case, does not contain "live". */
export function isStagingFlavour(flavour: string): boolean {
  return !flavour.toLowerCase().includes('live');
}

export const isStagingBuild: boolean = isStagingFlavour(buildSettings.flavour);
