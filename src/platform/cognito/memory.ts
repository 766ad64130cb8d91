import type { SecureStorage } from '../secure_storage/types';
import { parseCognitoConfiguration } from './AmplifyCognitoClient';
import { CognitoClient } from './types';

export class MemoryCognitoClient extends CognitoClient {
  private configured = false;
  tokenStore?: SecureStorage;

  get isConfigured(): boolean {
    return this.configured;
  }

  async configure(configurationText: string, tokenStore: SecureStorage): Promise<void> {
    parseCognitoConfiguration(configurationText);
    this.tokenStore = tokenStore;
    this.configured = true;
  }
}
