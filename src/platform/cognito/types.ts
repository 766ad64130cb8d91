import type { SecureStorage } from '../secure_storage/types';

/** The Cognito client. Account calls join this port as the account flows use them. */
export abstract class CognitoClient {
  /**
   * Adds the authentication plug-in (tokens kept in `tokenStore`) and the REST plug-in, then
   * configures the client from the JSON text of its configuration file. Rejects on empty or
   * unreadable text.
   */
  abstract configure(configurationText: string, tokenStore: SecureStorage): Promise<void>;
  abstract get isConfigured(): boolean;
}
