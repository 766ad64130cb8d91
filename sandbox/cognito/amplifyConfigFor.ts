import { COGNITO_CLIENT_ID, COGNITO_PATH, COGNITO_POOL_ID } from './constants';

export interface AmplifyCognitoConfig {
  Auth: {
    Cognito: {
      userPoolId: string;
      userPoolClientId: string;
      userPoolEndpoint: string;
      loginWith: { email: true };
    };
  };
}

/** The Amplify configuration that points the app at the sandbox pool served from `origin`. */
export function amplifyConfigFor(origin: string): AmplifyCognitoConfig {
  return {
    Auth: {
      Cognito: {
        userPoolId: COGNITO_POOL_ID,
        userPoolClientId: COGNITO_CLIENT_ID,
        userPoolEndpoint: `${origin.replace(/\/+$/, '')}${COGNITO_PATH}`,
        loginWith: { email: true },
      },
    },
  };
}
