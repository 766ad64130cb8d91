/*
 * Runs the states behind the two scanning pages without rendering anything. Scanned text goes in
 * through `handleDetect` or `onDetect`, and the outcome is read from the state's `fields`, the
 * recorded events, the REST calls and the opened sockets. `bed` joins the real state, upload
 * helper and repository to in-memory Cognito and WebSocket clients, so the order and content of
 * the calls are tested as well. The work goes on after the calls return, so a case has to await
 * `settle` before it looks at the results.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { initWebSocketChannel } from '@/core/network/initWebSocketChannel';
import { CognitoRestError } from '@/platform/cognito/types';
import { MemoryCognitoClient, type MemoryRestCall } from '@/platform/cognito/memory';
import { MemoryWebSocketConnector } from '@/platform/websocket/memory';
import { BloodTestRepositoryImpl } from '../../data/repositories/BloodTestRepositoryImpl';
import { ScanTypes } from '../ScanTypes';
import { BloodTestHelper } from './helpers/BloodTestHelper';
import { type ScanCodeDeps, ScanCodeState, uploadFailedMessages } from './ScanCodeState';
import { SignIntoStationViewState } from './SignIntoStationViewState';

const memberUuid = '3f2b8c1e-7a4d-4e2f-9b1a-0c5d6e7f8a9b';
/**
 * The hosts accepted in a station code. By default the outer link uses the first and the cases put
 * the second in the inner link; both links are checked against the list.
 */
const hosts = ['l.test', 'p.test'];
/**
 * The inner link travels as the `link` parameter of the outer one. It has to be encoded, so that
 * ":" and "/" become "%3A" and "%2F" and the link comes out whole again.
 */
const stationCode = (inner: string, outer = 'https://l.test/') => `${outer}?link=${encodeURIComponent(inner)}`;
/**
 * A complete device text. Its PAT value is later sent as the station name, and the case of the
 * unreadable text is this one without the D/T line.
 */
const deviceText = 'VER:1.0\nPAT:Sydney Town Hall Pharmacy\nD/T:5.3.24 14:30\nPAR:Lipid\nRES:CHOL 5.2 mmol/L';

/**
 * What a faked endpoint does: reply with any status and body, or fail with an error as if no reply
 * had come.
 */
type Answer = { statusCode: number; body: string } | CognitoRestError;

/**
 * Without `answers` all three calls succeed, so a case names only the call that should go wrong.
 * Each bed has its own clients and event list, and nothing carries over between cases.
 */
function bed(type: ScanTypes = ScanTypes.dynamic, answers: { encounter?: Answer; station?: Answer; bloods?: Answer } = {}) {
  const events: [string, Record<string, unknown>][] = [];
  const connector = new MemoryWebSocketConnector();
  const cognito = new MemoryCognitoClient();
  // Picks the reply by path. Whatever is neither an encounter nor a station lookup gets the reply
  // meant for the results.
  cognito.restHandler = (call: MemoryRestCall) => {
    if (call.path.startsWith('/encounters/')) return answers.encounter ?? { statusCode: 200, body: '{"encounterId":"enc-1"}' };
    if (call.path === '/stations') return answers.station ?? { statusCode: 200, body: '{"data":{"stationId":"AU-001"}}' };
    return answers.bloods ?? { statusCode: 200, body: '{"data":{"Payload":{"success":true}}}' };
  };
  const auth = new AuthDataHandler();
  auth.authData = { uuid: memberUuid, email: 'member@example.org' };
  auth.idToken = 'id-token';
  // Keeps name and properties in the order tracked, which lets a case ask for the last event with
  // `at(-1)`.
  const logger = { trackEvent: (name: string, properties: Record<string, unknown> = {}) => void events.push([name, properties]) };
  const station = {
    authDataHandler: auth,
    externalUtilities: {
      // The token counts as valid, so signing in goes straight to the socket.
      jwtTokenIsExpired: () => false,
      connectWebsocket: (address: string) => initWebSocketChannel(address, { connector, logger: { recordError: async () => undefined } }),
    },
    config: { remoteAuthWebSocketUrl: 'wss://station.test' },
    refreshToken: async () => false,
  };
  const deps: ScanCodeDeps = {
    logger,
    authDataHandler: auth,
    // A fixed value, so the `reference` in the reading events can be compared.
    uuid: () => 'new-uuid',
    appLinkHosts: hosts,
    isStaging: false,
    heavyImpact: () => undefined,
    station,
    newBloodTestHelper: () => new BloodTestHelper(new BloodTestRepositoryImpl(cognito, auth), '/privacy/', () => 0),
  };
  const state = new ScanCodeState(type, deps);
  // A zero timer fires only after the pending promise callbacks have run. The in-memory clients
  // need no real time, so one turn is enough for a whole upload.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { state, events, connector, cognito, settle, station, logger };
}

describe('ScanCodeState', () => {
  // Three outcomes: "signIn" opens a socket, "consent" waits for the member's answer, and
  // "ignored" leaves the scanner as it was. Both hosts, the scheme and the "remote-auth" part of
  // the inner link have to fit, and "VER:" counts in capitals only.
  it.each([
    ['a station code', stationCode('https://p.test/x/remote-auth/ABC'), 'signIn'],
    ['an inner link without "remote-auth"', stationCode('https://p.test/x/other/ABC'), 'ignored'],
    ['a station code whose outer link names another host', stationCode('https://p.test/x/remote-auth/ABC', 'https://evil.test/'), 'ignored'],
    ['a station code whose inner link names another host', stationCode('https://evil.test/x/remote-auth/ABC'), 'ignored'],
    ['a station code over http', stationCode('http://p.test/x/remote-auth/ABC'), 'ignored'],
    ['"ver:" in lower case', 'ver:1.0', 'ignored'],
    ['plain text', 'abc', 'ignored'],
    ['a device text', 'VER:1.0', 'consent'],
  ])('%s', async (_case, text, outcome) => {
    const { state, events, connector, settle } = bed();
    state.handleDetect({ text });
    await settle();
    const signIns = events.filter(([name]) => name === 'Remote Auth Attempted');
    // Checked for all rows, so a device text or an ignored code must not open a connection either.
    expect(connector.channels.length).toBe(outcome === 'signIn' ? 1 : 0);
    if (outcome === 'signIn') {
      expect(signIns).toEqual([['Remote Auth Attempted', { reference: 'ABC', method: 'qrCode', source: 'direct' }]]);
      // The last part of the inner link, "ABC", is the reference in the event and also the
      // connection ID in the first message on the socket.
      expect(JSON.parse(connector.channels[0]?.sent[0] ?? '{}')).toMatchObject({ connectionId: 'ABC' });
    } else {
      expect(signIns).toEqual([]);
    }
    expect(state.fields.scanType).toBe(outcome === 'consent' ? ScanTypes.zedaRovadu : outcome === 'signIn' ? ScanTypes.signIn : ScanTypes.dynamic);
    // Undefined means not asked or not answered yet; declining sets it to false.
    expect(state.fields.hasConsented).toBeUndefined();
  });

  it('opened for uploads takes every code as device text', async () => {
    const { state, connector, settle } = bed(ScanTypes.zedaRovadu);
    // A code that would sign in on a dynamic scanner. Here the type is fixed from the start, so it
    // is not even tried as a station link.
    state.handleDetect({ text: stationCode('https://p.test/x/remote-auth/ABC') });
    await settle();
    expect(connector.channels).toEqual([]);
    expect(state.fields.scanType).toBe(ScanTypes.zedaRovadu);
  });

  it('uploads the code read before the consent: the three calls in order, the reading event twice, then success', async () => {
    const { state, events, cognito, settle } = bed();
    state.handleDetect({ text: deviceText });
    await settle();
    // The code is only held at this point. No request may leave before `accept`, which then
    // uploads the held code without another scan.
    expect(cognito.restCalls).toEqual([]);
    state.accept();
    await settle();
    // The results are posted last because they need what the two lookups return. The station is
    // searched by the PAT line of the device text, and each call carries the ID token as it is,
    // with no prefix.
    expect(cognito.restCalls.map((call) => [call.method, call.path, call.queryParams, call.headers])).toEqual([
      ['GET', `/encounters/${memberUuid}/latest`, undefined, { authorization: 'id-token' }],
      ['GET', '/stations', { countryName: 'Australia', stationName: 'Sydney Town Hall Pharmacy' }, { authorization: 'id-token' }],
      ['POST', '/bloods', undefined, { authorization: 'id-token', 'content-type': 'application/json; charset=utf-8' }],
    ]);
    expect(cognito.restCalls.every((call) => call.apiName === 'ZedaRovaduAPI')).toBe(true);
    expect(events.filter(([name]) => name === 'Reading blood test results')).toEqual([
      ['Reading blood test results', { reference: 'new-uuid', method: 'qrCode', source: 'direct' }],
      ['Reading blood test results', { reference: 'new-uuid', method: 'qrCode', source: 'direct' }],
    ]);
    expect(events.at(-1)).toEqual(['Uploaded blood test results', { reference: true, method: 'succesful', source: 'ZedaRovaduAPI' }]);
    expect(state.fields).toMatchObject({ isSuccess: true, isLoading: false, hasError: false });
  });

  it('a reply without success goes back to the scanner, and the next code uploads without a second consent card', async () => {
    // Status 200, but no success in the body: this counts neither as an upload nor as an error.
    const { state, cognito, settle } = bed(ScanTypes.dynamic, { bloods: { statusCode: 200, body: '{"data":{}}' } });
    state.handleDetect({ text: deviceText });
    state.accept();
    await settle();
    expect(state.fields).toMatchObject({ isSuccess: false, isLoading: false, hasError: false, hasConsented: true });
    // `hasConsented` is still true, so this scan uploads by itself; the second POST comes without
    // a second `accept`.
    state.handleDetect({ text: deviceText });
    await settle();
    expect(cognito.restCalls.filter((call) => call.method === 'POST')).toHaveLength(2);
  });

  // The last column counts the POSTs. A failed station lookup ends the upload before the results
  // are sent, hence 0; in the other two rows the results call itself goes wrong, hence 1. Only a
  // call without an answer has a message of its own.
  it.each([
    ['a results call without an answer', { bloods: new CognitoRestError('network', 'offline') }, uploadFailedMessages.notCaptured, 1],
    ['a station lookup with an error status', { station: { statusCode: 500, body: '{"message":"down"}' } }, uploadFailedMessages.generic, 0],
    ['a reply that is not JSON', { bloods: { statusCode: 200, body: '<html>' } }, uploadFailedMessages.generic, 1],
  ])('%s fails the upload with its message', async (_case, answers, message, posts) => {
    const { state, cognito, settle } = bed(ScanTypes.dynamic, answers);
    state.handleDetect({ text: deviceText });
    state.accept();
    await settle();
    expect(state.fields).toMatchObject({ hasError: true, isLoading: false, errorMessage: message });
    expect(cognito.restCalls.filter((call) => call.method === 'POST')).toHaveLength(posts);
  });

  // Unlike the station, the encounter is optional: its lookup may fail and the results are still
  // posted, with `encounter` set to null.
  it('a failed encounter lookup goes on with null encounters', async () => {
    const { state, cognito, settle } = bed(ScanTypes.dynamic, { encounter: new CognitoRestError('network', 'offline') });
    state.handleDetect({ text: deviceText });
    state.accept();
    await settle();
    expect(state.fields.isSuccess).toBe(true);
    expect((cognito.restCalls.at(-1)?.body as { encounter: unknown }).encounter).toBeNull();
  });

  it('a bad device text shows its message, names the failed check in no event value, and posts nothing', async () => {
    const { state, events, cognito, settle } = bed();
    // The D/T line is left out, so reading the text fails before the first request, even the
    // lookups.
    state.handleDetect({ text: 'VER:1.0\nPAT:Sydney Town Hall Pharmacy\nPAR:Lipid\nRES:CHOL 5.2 mmol/L' });
    state.accept();
    await settle();
    expect(state.fields).toMatchObject({ hasError: true, errorMessage: uploadFailedMessages.unreadable });
    // The event says only that an exception occurred. The member gets the readable message, while
    // the properties carry nothing of the scanned text.
    expect(events.at(-1)).toEqual(['Blood test results failed', { reference: '', method: 'Exception', source: 'scan_code_view' }]);
    expect(cognito.restCalls).toEqual([]);
  });

  it('decline shows "Upload Failed" and forgets the code', async () => {
    const { state, cognito, settle } = bed();
    state.handleDetect({ text: deviceText });
    state.decline();
    await settle();
    expect(state.fields).toMatchObject({ hasError: true, hasConsented: false, errorMessage: uploadFailedMessages.declined });
    // With the code gone, nothing is left that a later consent could upload.
    expect(state.barcode).toBeUndefined();
    expect(cognito.restCalls).toEqual([]);
  });

  it('a second code while loading starts nothing; after the page closed nothing changes', async () => {
    const { state, connector, settle } = bed();
    state.handleDetect({ text: stationCode('https://p.test/x/remote-auth/ABC') });
    // Sent without settling in between, so the first sign-in is still under way and this code is
    // dropped; otherwise a second channel would open.
    state.handleDetect({ text: stationCode('https://p.test/x/remote-auth/DEF') });
    await settle();
    expect(connector.channels).toHaveLength(1);
    // Closing the page has to close its socket too, as nothing would listen to it any more.
    state.dispose();
    expect(connector.channels[0]?.closed).toBeDefined();
    const before = state.fields;
    state.closeTutorial();
    // Compares identity, not content: after `dispose` even an equal copy of the fields would count
    // as a change.
    expect(state.fields).toBe(before);
  });
});

describe('SignIntoStationViewState', () => {
  // Borrows the clients, event list and station settings of `bed` and puts the other state on top;
  // the `ScanCodeState` made along with them stays idle.
  const signInBed = (reference?: string) => {
    const { events, connector, station, logger, settle } = bed();
    const state = new SignIntoStationViewState(reference, { logger, appLinkHosts: hosts, heavyImpact: () => undefined, station });
    return { state, events, connector, settle };
  };

  it('opened with a reference connects at once and tracks source "external"', async () => {
    const { state, events, connector, settle } = signInBed('ABC');
    // With a reference there is nothing to scan, so `start` connects by itself. The source is
    // "external" here, where a scanned code is tracked as "direct".
    state.start();
    await settle();
    expect(connector.channels).toHaveLength(1);
    expect(events).toEqual([['Remote Auth Attempted', { reference: 'ABC', method: 'qrCode', source: 'external' }]]);
  });

  // This page takes station codes only. A text without "link" or with a wrong host is therefore an
  // error shown to the member, where `ScanCodeState` ignores a foreign host and reads "VER:" as a
  // device text.
  it.each([
    ['a station code', stationCode('https://p.test/x/remote-auth/ABC'), false],
    ['a code without "link"', 'VER:1.0', true],
    ['a station code on another host', stationCode('https://evil.test/remote-auth/ABC'), true],
  ])('%s', async (_case, text, fails) => {
    const { state, connector, settle } = signInBed();
    state.onDetect({ text });
    await settle();
    expect(state.fields.hasError).toBe(fails);
    expect(connector.channels).toHaveLength(fails ? 0 : 1);
  });
});
