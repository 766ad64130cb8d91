import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COGNITO_CLIENT_ID, COGNITO_POOL_ID, COGNITO_REGION } from '../sandbox/cognito/constants';

describe('the sandbox build settings', () => {
  it('name the sandbox user pool and client', () => {
    const env = Object.fromEntries(
      readFileSync(join(__dirname, '../deploy/sandbox.env'), 'utf8')
        .split('\n')
        .filter((line) => /^[A-Z_]+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
    );
    expect([env.TOVRA_COGNITO_REGION, env.TOVRA_COGNITO_USER_POOL_ID, env.TOVRA_COGNITO_CLIENT_ID]).toEqual([
      COGNITO_REGION,
      COGNITO_POOL_ID,
      COGNITO_CLIENT_ID,
    ]);
  });
});
