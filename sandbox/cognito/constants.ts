/** Fixed identity of the sandbox user pool, so the app's Amplify configuration can be static. */
export const COGNITO_REGION = 'ap-southeast-2';
export const COGNITO_POOL_NAME = 'TovraSandbox';
export const COGNITO_POOL_ID = `${COGNITO_REGION}_${COGNITO_POOL_NAME}`;
export const COGNITO_CLIENT_ID = 'tovrasandboxappclient00001';
/** Path prefix under which the pool's API is served (the Amplify `userPoolEndpoint`). */
export const COGNITO_PATH = '/cognito';
/** `iss` of every token; fixed so tokens stay valid whatever port the sandbox listens on. */
export const COGNITO_ISSUER = `http://127.0.0.1${COGNITO_PATH}/${COGNITO_POOL_ID}`;
/** Attributes the app reads and writes besides the built-in ones. */
export const COGNITO_CUSTOM_ATTRIBUTES = ['custom:uuid'] as const;

export const DEFAULT_ID_TOKEN_LIFETIME_SECONDS = 3600;
export const REFRESH_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;
/** How long an e-mailed sign-up code can be used. */
export const SIGN_UP_CODE_LIFETIME_MS = 24 * 3600 * 1000;
