/*
 * Builds the Amplify-backed Cognito client, with no side-effect imports of its own.
 */
import { AmplifyCognitoClient } from './AmplifyCognitoClient';
import type { CognitoClient } from './types';

export const createCognitoClient = (): CognitoClient => new AmplifyCognitoClient();
