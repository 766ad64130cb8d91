export type { CognitoPool, UserStatus } from './cognitoPool';
export { createCognitoPool, type CognitoPoolOptions } from './createCognitoPool';
export { amplifyConfigFor, type AmplifyCognitoConfig } from './amplifyConfigFor';
export type { CodeKind, SentCode } from './inbox';
export { TokenRejected } from './tokenVerifier';
export {
  COGNITO_CLIENT_ID,
  COGNITO_ISSUER,
  COGNITO_PATH,
  COGNITO_POOL_ID,
  COGNITO_REGION,
  DEFAULT_ID_TOKEN_LIFETIME_SECONDS,
} from './constants';
