import { Amplify, type ResourcesConfig } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { resolveAddress } from '../../core/settings/resolveAddress';
import type { SecureStorage } from '../secure_storage/types';
import { CognitoClient } from './types';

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
}
