import { Config, isStagingFlavour } from './config';
import type { BuildSettings } from '@/core/settings/buildSettings';

const pair = (name: string) => ({ staging: `https://${name}.staging.test`, production: `https://${name}.test` });

const settings: BuildSettings = {
  flavour: 'live',
  healthApiUrl: pair('health'),
  memberApiUrl: pair('member'),
  portalUrl: pair('portal'),
  remoteAuthWebSocketHost: { staging: 'wss://station.staging.test', production: 'wss://station.test' },
  transactionsApiUrl: pair('transactions'),
  generalApiUrl: pair('general'),
  firebase: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' },
  analyticsCollectorUrl: '',
  rudderStack: { dataPlaneUrl: '', writeKey: '' },
  cognitoConfigAsset: 'config/amplify_configuration.json',
  e2eHooks: false,
  fitbit: {
    webUrl: 'https://www.fitbit.test',
    apiUrl: 'https://api.fitbit.test',
    clientId: 'ABC123',
    clientSecret: '0123456789abcdef0123456789abcdef',
    redirectUri: 'tovrahealthgroup://fitbit/auth',
  },
  klaviyo: { apiUrl: 'https://a.klaviyo.test', privateKey: 'pk_0123456789abcdef0123456789abcdef01' },
  programsSiteUrl: 'https://programs.example.test',
  dietitianFirstName: 'Hannah',
  dietitianEmail: 'dietitian@maker.test',
  poctVenueName: 'Harbour Show',
  feedbackEmail: 'feedback@maker.test',
  privacyPolicyUrl: 'https://www.maker.test/privacy/',
};

describe('Config', () => {
  it('gives every production address when isStaging is false and every staging one when true', () => {
    const production = new Config(false, settings);
    expect([
      production.healthApiUrl,
      production.memberApiUrl,
      production.portalUrl,
      production.remoteAuthWebSocketUrl,
      production.transactionsApiUrl,
      production.generalApiUrl,
    ]).toEqual([
      'https://health.test',
      'https://member.test',
      'https://portal.test',
      'wss://station.test/production',
      'https://transactions.test',
      'https://general.test',
    ]);
    const staging = new Config(true, settings);
    expect(staging.healthApiUrl).toBe('https://health.staging.test');
    expect(staging.remoteAuthWebSocketUrl).toBe('wss://station.staging.test/staging');
  });

  it('resolves page-relative addresses against the page origin, websockets included', () => {
    const relative = new Config(false, { ...settings, healthApiUrl: { staging: '/s', production: '/sandbox/health' }, remoteAuthWebSocketHost: { staging: '/ws', production: '/sandbox/ws' } });
    const origin = globalThis.location?.origin ?? 'http://127.0.0.1';
    expect(relative.healthApiUrl).toBe(`${origin}/sandbox/health`);
    expect(relative.remoteAuthWebSocketUrl).toBe(`${origin.replace(/^http/, 'ws')}/sandbox/ws/production`);
  });

  it('gives the Fitbit registration, resolving page-relative addresses', () => {
    const config = new Config(false, settings);
    expect([config.fitbitWebUrl, config.fitbitApiUrl, config.fitbitClientId, config.fitbitClientSecret, config.fitbitRedirectUri]).toEqual([
      'https://www.fitbit.test',
      'https://api.fitbit.test',
      'ABC123',
      '0123456789abcdef0123456789abcdef',
      'tovrahealthgroup://fitbit/auth',
    ]);
    const web = new Config(true, { ...settings, fitbit: { ...settings.fitbit, webUrl: '/sandbox/fitbit', apiUrl: '/sandbox/fitbit', redirectUri: '/fitbit/auth' } });
    const origin = globalThis.location?.origin ?? 'http://127.0.0.1';
    expect([web.fitbitWebUrl, web.fitbitApiUrl, web.fitbitRedirectUri]).toEqual([
      `${origin}/sandbox/fitbit`,
      `${origin}/sandbox/fitbit`,
      `${origin}/fitbit/auth`,
    ]);
  });

  it('gives the Klaviyo address and key, resolving a page-relative address', () => {
    const config = new Config(false, settings);
    expect([config.klaviyoApiUrl, config.klaviyoPrivateKey]).toEqual(['https://a.klaviyo.test', 'pk_0123456789abcdef0123456789abcdef01']);
    const web = new Config(true, { ...settings, klaviyo: { ...settings.klaviyo, apiUrl: '/sandbox/__collect/klaviyo' } });
    expect(web.klaviyoApiUrl).toBe(`${globalThis.location?.origin ?? 'http://127.0.0.1'}/sandbox/__collect/klaviyo`);
  });

  it('gives the feedback address and the privacy-policy page, resolving a page-relative page', () => {
    const config = new Config(false, settings);
    expect([config.feedbackEmail, config.privacyPolicyUrl]).toEqual(['feedback@maker.test', 'https://www.maker.test/privacy/']);
    const web = new Config(false, { ...settings, privacyPolicyUrl: '/sandbox/portal/privacy/' });
    expect(web.privacyPolicyUrl).toBe(`${globalThis.location?.origin ?? 'http://127.0.0.1'}/sandbox/portal/privacy/`);
  });

  it.each([
    ['live', false],
    ['LIVE', false],
    ['Live-EU', false],
    ['', true],
    ['staging', true],
    ['dev', true],
  ])('flavour %j is staging: %s', (flavour, staging) => {
    expect(isStagingFlavour(flavour)).toBe(staging);
  });
});
