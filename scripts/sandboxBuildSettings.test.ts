/*
 * Checks that the values in deploy/sandbox.env agree with the constants the sandbox itself uses,
 * so that changing one side alone fails here. Each test reads and parses the env file again, then
 * compares addresses and ids with those constants.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COGNITO_CLIENT_ID, COGNITO_POOL_ID, COGNITO_REGION } from '../sandbox/cognito/constants';
import { DEMO_CAMPAIGN_SLUG, DEMO_VIDEO_SIGNATURE, WALKTHROUGH_VIDEO_PATH } from '../sandbox/media/mediaSettings';

/**
 * Splits at the first "=" only, so a value may hold more of them: `A=/v?x=1` gives `A` and
 * `/v?x=1`. Lines whose key has anything but capitals and underscores are dropped, comments among
 * them.
 */
const env = (): Record<string, string> =>
  Object.fromEntries(
    readFileSync(join(__dirname, '../deploy/sandbox.env'), 'utf8')
      .split('\n')
      .filter((line) => /^[A-Z_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
  );

describe('the sandbox build settings', () => {
  it('sign the walkthrough video and name the campaign page as the sandbox serves them', () => {
    const { EXPO_PUBLIC_TUTORIAL_VIDEO_URL: video = '', EXPO_PUBLIC_AU_CAMPAIGN_URL: campaign } = env();
    // The base lets a setting without a host parse; only the path and query are compared.
    const address = new URL(video, 'http://127.0.0.1');
    expect(address.pathname).toBe(`/sandbox${WALKTHROUGH_VIDEO_PATH}`);
    expect(Object.fromEntries(address.searchParams)).toEqual({ loc: 'external', log_user: '0', signature: DEMO_VIDEO_SIGNATURE });
    expect(campaign).toBe(`/sandbox/campaigns/${DEMO_CAMPAIGN_SLUG}`);
  });

  it('name the sandbox user pool and client', () => {
    const { TOVRA_COGNITO_REGION, TOVRA_COGNITO_USER_POOL_ID, TOVRA_COGNITO_CLIENT_ID } = env();
    expect([TOVRA_COGNITO_REGION, TOVRA_COGNITO_USER_POOL_ID, TOVRA_COGNITO_CLIENT_ID]).toEqual([
      COGNITO_REGION,
      COGNITO_POOL_ID,
      COGNITO_CLIENT_ID,
    ]);
  });
});
