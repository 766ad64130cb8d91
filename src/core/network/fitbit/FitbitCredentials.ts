import { FormatException } from '@/core/utilities/FormatException';

/** The member's Fitbit grant. The tokens are secrets: never logged or shown. */
export interface FitbitCredentials {
  userID: string;
  accessToken: string;
  refreshToken: string;
}

/** The stored form: exactly these three keys. */
export interface FitbitCredentialsJson {
  userID: string;
  fitbitAccessToken: string;
  fitbitRefreshToken: string;
}

const text = (json: Readonly<Record<string, unknown>>, key: string): string => {
  const value = json[key];
  if (typeof value !== 'string' || value === '') throw new FormatException(`Fitbit credentials: "${key}" is missing or not text`);
  return value;
};

/** Reads the credentials from a map that holds the stored keys (others are ignored); throws when one is missing or not text. */
export function jsonToFitbitCredentials(json: unknown): FitbitCredentials {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new FormatException('Fitbit credentials: not an object');
  const map = json as Readonly<Record<string, unknown>>;
  return { userID: text(map, 'userID'), accessToken: text(map, 'fitbitAccessToken'), refreshToken: text(map, 'fitbitRefreshToken') };
}

export function fitbitCredentialsToJson(credentials: FitbitCredentials): FitbitCredentialsJson {
  return { userID: credentials.userID, fitbitAccessToken: credentials.accessToken, fitbitRefreshToken: credentials.refreshToken };
}
