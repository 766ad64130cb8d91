import { Amplify, type ResourcesConfig } from 'aws-amplify';
import { fetchAuthSession, fetchUserAttributes, signOut } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub } from 'aws-amplify/utils';

import { resolveAddress } from '../../core/settings/resolveAddress';
import type { SecureStorage } from '../secure_storage/types';
import { cognitoErrorFrom } from './cognitoErrorFrom';
import {
  type CognitoAuthEvent,
  CognitoAuthEventName,
  type CognitoAuthSession,
  CognitoClient,
  type CognitoUserAttribute,
} from './types';

export class CognitoConfigurationError extends Error {
  constructor(reason: string) {
    super(`The Cognito client could not be configured: ${reason}`);
    this.name = 'CognitoConfigurationError';
  }
}

/** Reads the configuration text into Amplify's resource configuration. */
export function parseCognitoConfiguration(text: string): ResourcesConfig {
  if (text.trim() === '') throw new CognitoConfigurationError('the configuration is empty');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new CognitoConfigurationError('the configuration is not JSON');
  }
  const config = parsed as ResourcesConfig;
  const cognito = config.Auth?.Cognito;
  if (cognito === undefined || typeof cognito.userPoolId !== 'string' || typeof cognito.userPoolClientId !== 'string') {
    throw new CognitoConfigurationError('Auth.Cognito.userPoolId and userPoolClientId are required');
  }
  const endpoint = (cognito as { userPoolEndpoint?: string }).userPoolEndpoint;
  const rest = config.API?.REST;
  return {
    ...config,
    Auth: {
      Cognito: { ...cognito, ...(endpoint === undefined ? {} : { userPoolEndpoint: resolveAddress(endpoint) }) },
    } as ResourcesConfig['Auth'],
    ...(rest === undefined
      ? {}
      : {
          API: {
            ...config.API,
            REST: Object.fromEntries(
              Object.entries(rest).map(([name, api]) => [name, { ...api, endpoint: resolveAddress(api.endpoint) }]),
            ),
          },
        }),
  };
}

/** Amplify's auth hub event names as the app knows them; others keep Amplify's name. */
const eventNames: Readonly<Record<string, string>> = {
  signedIn: CognitoAuthEventName.signedIn,
  signedOut: CognitoAuthEventName.signedOut,
};

async function cognitoCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw cognitoErrorFrom(error);
  }
}

/** The Cognito client over Amplify v6 (auth and REST categories). */
export class AmplifyCognitoClient extends CognitoClient {
  private configured = false;

  get isConfigured(): boolean {
    return this.configured;
  }

  async configure(configurationText: string, tokenStore: SecureStorage): Promise<void> {
    cognitoUserPoolsTokenProvider.setKeyValueStorage({
      setItem: (key, value) => tokenStore.write(key, value),
      getItem: async (key) => (await tokenStore.read(key)) ?? null,
      removeItem: (key) => tokenStore.delete(key),
      clear: () => tokenStore.deleteAll(),
    });
    Amplify.configure(parseCognitoConfiguration(configurationText));
    this.configured = true;
  }

  fetchUserAttributes(): Promise<CognitoUserAttribute[]> {
    return cognitoCall(async () => {
      const attributes = await fetchUserAttributes();
      return Object.entries(attributes).flatMap(([key, value]) => (value === undefined ? [] : [{ key, value }]));
    });
  }

  /**
   * Amplify answers a refused refresh token with an empty session (after clearing its tokens and
   * announcing "tokenRefresh_failure" on the hub); that answer becomes a "sessionExpired" error.
   */
  fetchAuthSession(options: { forceRefresh?: boolean } = {}): Promise<CognitoAuthSession> {
    let refusal: unknown;
    const stopListening = Hub.listen('auth', ({ payload }) => {
      if (payload.event === 'tokenRefresh_failure') refusal = payload.data?.error ?? refusal;
    });
    return cognitoCall(async () => {
      const session = await fetchAuthSession({ forceRefresh: options.forceRefresh ?? false });
      const idToken = session.tokens?.idToken;
      const accessToken = session.tokens?.accessToken;
      if (idToken === undefined || accessToken === undefined) {
        const refused = refusal === undefined ? undefined : cognitoErrorFrom(refusal);
        if (refused?.kind === 'sessionExpired') throw refused;
        return session.userSub === undefined ? {} : { userSub: session.userSub };
      }
      return {
        tokens: { idToken: idToken.toString(), accessToken: accessToken.toString() },
        ...(session.userSub === undefined ? {} : { userSub: session.userSub }),
      };
    }).finally(stopListening);
  }

  signOut(): Promise<void> {
    return cognitoCall(() => signOut());
  }

  listenToAuthEvents(listener: (event: CognitoAuthEvent) => void): () => void {
    return Hub.listen('auth', ({ payload }) => {
      const name = eventNames[payload.event] ?? payload.event;
      const data = (payload as { data?: unknown }).data as { userId?: unknown; username?: unknown } | undefined;
      const user =
        name === CognitoAuthEventName.signedIn && typeof data?.userId === 'string' && typeof data.username === 'string'
          ? { userId: data.userId, username: data.username }
          : undefined;
      listener(user === undefined ? { name } : { name, user });
    });
  }
}
