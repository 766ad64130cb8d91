import { AxiosError, AxiosHeaders } from 'axios';

import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { AuthDataHandler } from './AuthDataHandler';
import { Logger } from './Logger';

function build() {
  const analytics = new MemoryFirebaseAnalytics();
  const crashlytics = new MemoryCrashlytics();
  const rudder = new MemoryRudderClient();
  const authData = new AuthDataHandler();
  const logger = new Logger(analytics, authData, crashlytics, new RudderStackService(rudder, { dataPlaneUrl: 'https://dp.example', writeKey: 'k' }));
  return { analytics, crashlytics, rudder, authData, logger };
}

describe('Logger', () => {
  it('starts with empty auth data', () => {
    const handler = new AuthDataHandler();
    expect([handler.authData, handler.idToken, handler.profile]).toEqual([undefined, undefined, undefined]);
  });

  it('tracks with exactly the base properties, which the caller may override', () => {
    const { logger, rudder } = build();
    logger.trackEvent('Session Start');
    logger.trackEvent('x', { platform: 'other', name: 'x' });
    expect(rudder.calls).toEqual([
      { type: 'track', event: 'Session Start', properties: { platform: 'mobileApp' } },
      { type: 'track', event: 'x', properties: { platform: 'other', name: 'x' } },
    ]);
    logger.trackEvent('again');
    expect(rudder.calls[2]).toEqual({ type: 'track', event: 'again', properties: { platform: 'mobileApp' } });
  });

  it('identifies the member by UUID only once one is known, and resets keeping the anonymous id', () => {
    const { logger, rudder, authData } = build();
    logger.identifyEvent();
    expect(rudder.calls).toEqual([]);
    authData.authData = { uuid: 'u1', email: 'member@example.com' };
    logger.identifyEvent();
    logger.screenEvent('HomeView');
    logger.resetRudderStack();
    expect(rudder.calls).toEqual([
      { type: 'identify', userId: 'u1' },
      { type: 'screen', name: 'HomeView' },
      { type: 'reset', clearAnonymousId: false },
    ]);
  });

  it('hands custom and share events to Firebase Analytics as given', async () => {
    const { logger, analytics } = build();
    await logger.logEvent('step_challenge_register', { steps: 10, joined: true });
    await logger.logShare('article', 'a-17', 'share_sheet');
    expect(analytics.events).toEqual([
      { name: 'step_challenge_register', parameters: { steps: 10, joined: true } },
      { name: 'share', parameters: { content_type: 'article', item_id: 'a-17', method: 'share_sheet' } },
    ]);
  });

  it('records an HTTP failure as method, path without the UUID, status and message only', async () => {
    const { logger, crashlytics } = build();
    const uuid = '0b3f8a52-9c1d-4e6f-a7b8-1c2d3e4f5a6b';
    const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';
    const config = {
      method: 'get',
      baseURL: 'https://health.example/api',
      url: `/metrics/${uuid}/readings?token=${token}`,
      headers: new AxiosHeaders({ Authorization: token }),
      data: '{"weight":81}',
    };
    const error = new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', config, undefined, {
      status: 503,
      statusText: 'Service Unavailable',
      headers: {},
      config,
      data: { member: 'member@example.com' },
    });
    await logger.recordError(error, error.stack);
    expect(crashlytics.records).toHaveLength(1);
    const record = crashlytics.records[0];
    expect(record).toMatchObject({
      name: 'HttpFailure',
      message: 'GET /api/metrics/:uuid/readings: status 503: Request failed with status code 503',
      fatal: false,
    });
    const text = JSON.stringify(record);
    for (const secret of [uuid, token, 'member@example.com', 'weight', 'health.example']) expect(text).not.toContain(secret);
  });

  it('scrubs tokens and addresses from any other error', async () => {
    const { logger, crashlytics } = build();
    const token = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl';
    await logger.recordError(new TypeError(`cannot open wss://station.example/production?token=${token}`));
    expect(crashlytics.records[0]).toMatchObject({ name: 'TypeError', message: 'cannot open <address>', fatal: false });
    expect(JSON.stringify(crashlytics.records)).not.toContain(token);
  });
});
