/*
 * Loads the random-value and React Native modules for their side effects first, then builds the
 * Amplify-backed client.
 */
import 'react-native-get-random-values';
import '@aws-amplify/react-native';

import { AmplifyCognitoClient } from './AmplifyCognitoClient';
import type { CognitoClient } from './types';

export const createCognitoClient = (): CognitoClient => new AmplifyCognitoClient();
