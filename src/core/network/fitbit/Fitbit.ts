import type { BrowserAuthSession } from '@/platform/browser_auth_session/types';
import type { Cryptography } from '@/platform/crypto/types';
import { dateText } from '@/core/utilities/dateTimeText';
import { FormatException } from '@/core/utilities/FormatException';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { base64 } from './base64';
import { createPkce } from './createPkce';
import {
  type FitbitCredentials,
  type FitbitCredentialsJson,
  fitbitCredentialsToJson,
  jsonToFitbitCredentials,
} from './FitbitCredentials';
import { FitbitUnauthorizedError } from './fitbitErrors';
import type { FitbitStepsRecord } from './FitbitStepsRecord';
import { formEncode } from './formEncode';
import { parseStepsSeries } from './parseStepsSeries';
import { readAuthorizationCallback } from './readAuthorizationCallback';
import { type FitbitRequest, type FitbitTransportOptions, sendFitbitRequest } from './sendFitbitRequest';

/** The app's Fitbit registration, as `Config` gives it. */
export interface FitbitSettings {
  readonly fitbitWebUrl: string;
  readonly fitbitApiUrl: string;
  readonly fitbitClientId: string;
  /** A secret: never logged or shown. */
  readonly fitbitClientSecret: string;
  readonly fitbitRedirectUri: string;
}

export interface FitbitOptions extends FitbitTransportOptions {
  /** Where the failures that are not passed on go; `console.debug` by default. Never given secrets. */
  debugLog?: (message: string) => void;
}

/** Called with the renewed credentials when a fetch had to refresh them; awaited before the fetch goes on. */
export type OnFitbitCredentialsRefreshed = (credentials: FitbitCredentialsJson) => Promise<void> | void;

/** Each requested scope followed by "%20", the last one too. */
const scope = [
  'activity',
  'cardio_fitness',
  'heartrate',
  'location',
  'nutrition',
  'profile',
  'settings',
  'sleep',
  'social',
  'oxygen_saturation',
  'respiratory_rate',
  'temperature',
]
  .map((name) => `${name}%20`)
  .join('');

const tokenLifetimeSeconds = 28800;

const textAt = (answer: unknown, key: string): string => {
  const value = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string' || value === '') throw new FormatException(`Fitbit token answer: "${key}" is missing or not text`);
  return value;
};

const describeError = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error');

const dayText = (day: ZonedDateTime): string => dateText(day.year, day.month, day.day);

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

/**
 * The Fitbit Web API client: the OAuth 2 authorisation-code sign-in (with PKCE and state) in a
 * browser window, the token calls, and the daily steps time series. It keeps no state: callers pass
 * the stored credentials each time and store what comes back.
 */
export class Fitbit {
  private readonly debugLog: (message: string) => void;

  constructor(
    private readonly settings: FitbitSettings,
    private readonly browser: BrowserAuthSession,
    private readonly crypto: Cryptography,
    private readonly options: FitbitOptions = {},
  ) {
    this.debugLog = options.debugLog ?? ((message) => console.debug(message));
  }

  /** Runs the sign-in; the new credentials, or nothing when the member cancels or any step fails. Never throws. */
  async authorize(): Promise<FitbitCredentials | undefined> {
    try {
      const redirectUri = this.settings.fitbitRedirectUri;
      const pkce = await createPkce(this.crypto);
      const url =
        `${withoutTrailingSlash(this.settings.fitbitWebUrl)}/oauth2/authorize?response_type=code` +
        `&client_id=${formEncode(this.settings.fitbitClientId)}&redirect_uri=${formEncode(redirectUri)}` +
        `&scope=${scope}&expires_in=${tokenLifetimeSeconds}` +
        `&code_challenge=${pkce.codeChallenge}&code_challenge_method=S256&state=${pkce.state}`;
      const result = await this.browser.open(url, redirectUri);
      if (result.type !== 'success') {
        this.debugLog(`Fitbit authorization ended without a callback (${result.type === 'failed' ? result.message : 'cancelled'})`);
        return undefined;
      }
      const callback = readAuthorizationCallback(result.url, redirectUri, pkce.state);
      if (!callback.ok) {
        this.debugLog(`Fitbit authorization failed: ${callback.reason}`);
        return undefined;
      }
      const answer = await this.send({
        method: 'POST',
        url: this.apiUrl('/oauth2/token'),
        authorization: this.basicAuthorization(),
        form:
          `client_id=${formEncode(this.settings.fitbitClientId)}&grant_type=authorization_code&code=${formEncode(callback.code)}` +
          `&redirect_uri=${formEncode(redirectUri)}&code_verifier=${pkce.codeVerifier}`,
        secrets: [callback.code, pkce.codeVerifier],
      });
      return { userID: textAt(answer, 'user_id'), accessToken: textAt(answer, 'access_token'), refreshToken: textAt(answer, 'refresh_token') };
    } catch (error) {
      this.debugLog(`Fitbit authorization failed: ${describeError(error)}`);
      return undefined;
    }
  }

  /** New access and refresh tokens for the stored ones (the old refresh token is then spent); errors reach the caller. */
  async refreshToken(credentialsJson: unknown): Promise<FitbitCredentials> {
    return this.refresh(jsonToFitbitCredentials(credentialsJson));
  }

  /** Whether the access token is active; an answer of 401 gives false, other failures reach the caller. */
  async isTokenValid(credentialsJson: unknown): Promise<boolean> {
    return this.introspect(jsonToFitbitCredentials(credentialsJson));
  }

  /** Revokes the grant; a failed call only goes to the debug log. Credentials that cannot be read still throw. */
  async unauthorize(credentialsJson: unknown): Promise<void> {
    const credentials = jsonToFitbitCredentials(credentialsJson);
    try {
      await this.send({
        method: 'POST',
        url: this.apiUrl('/oauth2/revoke'),
        authorization: this.basicAuthorization(),
        form: `token=${formEncode(credentials.accessToken)}`,
        secrets: [credentials.accessToken, credentials.refreshToken],
      });
    } catch (error) {
      this.debugLog(`Fitbit revocation failed: ${describeError(error)}`);
    }
  }

  /** The step total of one day (one record). */
  fetchDayWithResource(
    credentialsJson: unknown,
    day: ZonedDateTime,
    onCredentialsRefreshed: OnFitbitCredentialsRefreshed,
  ): Promise<FitbitStepsRecord[]> {
    return this.fetchSteps(credentialsJson, (userPath) => `${userPath}/${dayText(day)}/1d.json`, onCredentialsRefreshed);
  }

  /** The step totals of the days from `start` to `end` (note the order: end first). */
  fetchDateRangeWithResource(
    credentialsJson: unknown,
    end: ZonedDateTime,
    start: ZonedDateTime,
    onCredentialsRefreshed: OnFitbitCredentialsRefreshed,
  ): Promise<FitbitStepsRecord[]> {
    return this.fetchSteps(credentialsJson, (userPath) => `${userPath}/${dayText(start)}/${dayText(end)}.json`, onCredentialsRefreshed);
  }

  jsonToFitbitCredentials(credentialsJson: unknown): FitbitCredentials {
    return jsonToFitbitCredentials(credentialsJson);
  }

  fitbitCredentialsToJson(credentials: FitbitCredentials): FitbitCredentialsJson {
    return fitbitCredentialsToJson(credentials);
  }

  /** Checks the token, refreshes it when inactive (handing the new credentials to the caller first), then reads the series. */
  private async fetchSteps(
    credentialsJson: unknown,
    pathOf: (userPath: string) => string,
    onCredentialsRefreshed: OnFitbitCredentialsRefreshed,
  ): Promise<FitbitStepsRecord[]> {
    let credentials = jsonToFitbitCredentials(credentialsJson);
    if (!(await this.introspect(credentials))) {
      credentials = await this.refresh(credentials);
      await onCredentialsRefreshed(fitbitCredentialsToJson(credentials));
    }
    const answer = await this.send({
      method: 'GET',
      url: this.apiUrl(pathOf(`/1/user/${encodeURIComponent(credentials.userID)}/activities/steps/date`)),
      authorization: `Bearer ${credentials.accessToken}`,
      secrets: [credentials.accessToken, credentials.refreshToken],
    });
    return parseStepsSeries(answer, credentials.userID);
  }

  private async refresh(credentials: FitbitCredentials): Promise<FitbitCredentials> {
    const answer = await this.send({
      method: 'POST',
      url: this.apiUrl('/oauth2/token'),
      authorization: this.basicAuthorization(),
      form: `client_id=${formEncode(this.settings.fitbitClientId)}&grant_type=refresh_token&refresh_token=${formEncode(credentials.refreshToken)}`,
      secrets: [credentials.accessToken, credentials.refreshToken],
    });
    return { userID: credentials.userID, accessToken: textAt(answer, 'access_token'), refreshToken: textAt(answer, 'refresh_token') };
  }

  private async introspect(credentials: FitbitCredentials): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.send({
        method: 'POST',
        url: this.apiUrl('/1.1/oauth2/introspect'),
        authorization: `Bearer ${credentials.accessToken}`,
        form: `token=${formEncode(credentials.accessToken)}`,
        secrets: [credentials.accessToken, credentials.refreshToken],
      });
    } catch (error) {
      if (error instanceof FitbitUnauthorizedError) return false;
      throw error;
    }
    const active = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).active : undefined;
    if (typeof active !== 'boolean') throw new FormatException('Fitbit introspection answer: "active" is not a boolean');
    return active;
  }

  private send(request: FitbitRequest): Promise<unknown> {
    const { fitbitClientSecret } = this.settings;
    return sendFitbitRequest(
      { ...request, secrets: [...request.secrets, fitbitClientSecret, this.basicAuthorization().slice('Basic '.length)] },
      this.options,
    );
  }

  private apiUrl(path: string): string {
    return `${withoutTrailingSlash(this.settings.fitbitApiUrl)}${path}`;
  }

  /** "Basic " + Base64 of the UTF-8 text "<client id>:<client secret>". */
  private basicAuthorization(): string {
    return `Basic ${base64(new TextEncoder().encode(`${this.settings.fitbitClientId}:${this.settings.fitbitClientSecret}`))}`;
  }
}
