import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Writes the Cognito client configuration file that the app reads among its assets, from the
 * deployment settings TOVRA_COGNITO_* (the sandbox's values for the demo and test builds).
 */
export function writeDeploymentConfig(root, env = process.env) {
  const required = ['TOVRA_COGNITO_REGION', 'TOVRA_COGNITO_USER_POOL_ID', 'TOVRA_COGNITO_CLIENT_ID'];
  const missing = required.filter((key) => !env[key]);
  if (missing.length > 0) throw new Error(`Missing deployment settings: ${missing.join(', ')}`);
  const cognito = {
    userPoolId: env.TOVRA_COGNITO_USER_POOL_ID,
    userPoolClientId: env.TOVRA_COGNITO_CLIENT_ID,
    loginWith: { email: true },
    ...(env.TOVRA_COGNITO_ENDPOINT ? { userPoolEndpoint: env.TOVRA_COGNITO_ENDPOINT } : {}),
  };
  // REST APIs reached through the Cognito client: TOVRA_REST_API_<name>=<endpoint>.
  const restApis = Object.fromEntries(
    Object.entries(env)
      .filter(([key, value]) => key.startsWith('TOVRA_REST_API_') && value)
      .map(([key, endpoint]) => [key.slice('TOVRA_REST_API_'.length), { endpoint, region: env.TOVRA_COGNITO_REGION }]),
  );
  const config = { Auth: { Cognito: cognito }, ...(Object.keys(restApis).length > 0 ? { API: { REST: restApis } } : {}) };
  const file = resolve(root, 'public/config/amplify_configuration.json');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  return file;
}
