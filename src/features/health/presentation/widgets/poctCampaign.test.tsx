/*
 * Tests the finger-prick test campaign from its card and landing page down to the consent request
 * behind them. The page tests render on a fresh test registry and read the tracked events back
 * from the platform's recorded calls. The consent tests put a real member service over a fake
 * Axios adapter, so the requests can be counted and their answers swapped while the health service
 * is a stub. In those tests the registry must exist before the member service is built, and the
 * member's auth data must be set before a builder is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type AxiosAdapter, AxiosError } from 'axios';
import { StyleSheet, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { type ProvidedStateHolders, RefreshController } from '@/core/models/RefreshController';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';

import { buildSettings } from '@/core/settings/buildSettings';
import { setClockSource } from '@/core/utilities/appClock';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { fetchPoctUserConsents } from '@/features/health/domain/campaign/fetchPoctUserConsents';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { healthRouteNames } from '@/features/health/presentation/pages/healthRouteNames';
import { PoctLandingPage, poctLandingTexts } from '@/features/health/presentation/pages/PoctLandingPage';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { RudderCall } from '@/platform/rudderstack/types';
import { createTestServices, override } from '@/testing/createTestServices';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { renderAppOn } from '@/testing/renderAppOn';
import { PoctEligibilityBuilder } from './PoctEligibilityBuilder';
import { PoctEligibilityCard } from './PoctEligibilityCard';

/**
 * Replaced before each test, so `tracked` has to read it when called and can't capture its calls
 * early.
 */
let platform: MemoryPlatform;
/**
 * Track calls as pairs of event name and properties, in the order they were made; a call without
 * properties gives an empty object, so a pair can be compared directly.
 */
const tracked = () =>
  platform.rudderClient.calls.filter((call: RudderCall) => call.type === 'track').map((call) => [call.event, call.properties ?? {}]);

beforeEach(async () => {
  platform = await createTestServices();
});
// `showBuilder` below installs fake timers; should it fail before switching back, this keeps them
// from leaking into the next test.
afterEach(() => jest.useRealTimers());

describe('PoctEligibilityCard', () => {
  it('tracks its showing once, shows the venue and the fixed expiry, and opens the landing page before tracking the tap', async () => {
    const app = await renderAppOn(PoctEligibilityCard, [healthRouteNames.poctLandingPage]);
    await app.advance();
    expect(screen.getByText(`You are prioritised for a free finger prick blood test at the ${buildSettings.poctVenueName}`)).toBeTruthy();
    expect(screen.getByText('Includes a clinician consultation for diabetes risk and cholesterol')).toBeTruthy();
    expect(screen.getByText('Expires: 29/12/2024')).toBeTruthy();
    // Counted before the tap, so a second "shown" event caused by drawing the card again would
    // fail here.
    expect(tracked().filter(([event]) => event === 'PoctTriageCardShown')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('poctEligibilityCard'));
    await app.advance();
    expect(app.top().name).toBe('PoctLandingPage');
    // Compares the whole list: the order matters, and any further tracked event, such as a
    // repeated showing after the navigation, fails the test.
    expect(tracked().map(([event]) => event)).toEqual(['PoctTriageCardShown', 'PoctTriageCardClicked']);
  });
});

describe('PoctLandingPage', () => {
  it('shows all its texts with the venue, and its GP button opens the finder dialog after the frame and tracks the tap', async () => {
    const venue = buildSettings.poctVenueName;
    const app = await renderAppOn(PoctLandingPage);
    await app.advance();
    const texts = poctLandingTexts(venue);
    expect(texts.notThere).toBe(`What if you\u2019re not still at the ${venue}?`);
    // Each entry of `tests` is flattened to its three strings, so texts added to an existing list
    // are covered without changing this loop; a new field of the texts object must be added by
    // hand.
    for (const text of [
      texts.headline,
      texts.why,
      texts.basis,
      texts.testing,
      ...texts.tests.flatMap((test) => [test.title, test.second, test.text]),
      texts.next,
      ...texts.steps,
      texts.notThere,
      texts.recommend,
      texts.book,
    ]) {
      // `getByText` throws on no match and also on several, so each text must stand on the page
      // exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Book a GP with')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cta-bookFindHealthDirect'));
    // Lets pending promise callbacks run, so the tap's event is looked up before the clock is
    // advanced for the dialog.
    await act(async () => undefined);
    // With no such event `call` is undefined and the next expectation fails, rather than the
    // destructuring.
    const [call] = tracked().filter(([event]) => event === 'GpConfirmationPopupBtnClicked');
    expect(call?.[1]).toMatchObject({ poctTriage: true, ctaText: 'Book a GP with healthDirect' });
    await app.advance(100);
    expect(screen.getByTestId('healthDirectFinderDialog')).toBeTruthy();
  });

  // The expanded header is 360 high and loses one unit per unit scrolled, down to 64: offset 148
  // gives 360 - 148 = 212, and from 360 - 64 = 296 on it stays pinned. Pulling down by 90
  // stretches it to 450, and the background zooms by 450 / 360 = 1.25. At offset 232 the
  // background is half faded, and at 296 it is gone.
  it.each`
    case                          | offset  | height | opacity | scale
    ${'at the top, expanded'}     | ${0}    | ${360} | ${1}    | ${1}
    ${'half way'}                 | ${148}  | ${212} | ${1}    | ${1}
    ${'fading'}                   | ${232}  | ${128} | ${0.5}  | ${1}
    ${'collapsed and pinned'}     | ${296}  | ${64}  | ${0}    | ${1}
    ${'scrolled far past'}        | ${1200} | ${64}  | ${0}    | ${1}
    ${'pulled down: stretch, zoom'} | ${-90} | ${450} | ${1}    | ${1.25}
  `('its header $case (offset $offset)', async ({ offset, height, opacity, scale }) => {
    const app = await renderAppOn(PoctLandingPage);
    await app.advance();
    // The event carries the content and viewport sizes as a native scroll event would; only the
    // offset differs between the cases.
    fireEvent.scroll(screen.getByTestId('poctLandingPage-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 412, height: 3000 }, layoutMeasurement: { width: 412, height: 915 } },
    });
    await act(async () => undefined);
    // The style may be nested arrays; flattening gives the one object whose height and opacity can
    // be read.
    const header = StyleSheet.flatten(screen.getByTestId('poctLandingPage-header').props.style);
    const background = StyleSheet.flatten(screen.getByTestId('poctLandingPage-header-background').props.style);
    expect(header.height).toBeCloseTo(height);
    expect(background.opacity).toBeCloseTo(opacity);
    const transform = background.transform as { translateY?: number; scale?: number }[];
    // Looks the scale up by key, so the order of the transform steps is free. A transform without
    // a scale gives undefined and fails the case.
    expect(transform.find((step) => step.scale !== undefined)?.scale).toBeCloseTo(scale);
    // The back button must remain in every header state, also when the background has faded out.
    expect(screen.getByTestId('cta-goBack')).toBeTruthy();
  });
});


describe('PoctEligibilityBuilder and the health-data refresh', () => {
  it('ask for the finger-prick consent once when a builder is first shown, not on its rebuilds, and once per refresh', async () => {
    const requests: string[] = [];
    // The member API as the member service reaches it: every request is logged and answered with one consent.
    const memberApi: AxiosAdapter = async (config) => {
      // Logs method, path and query in one string, so the expectations below check all three at
      // once.
      requests.push(`${String(config.method).toUpperCase()} ${config.url ?? ''} ${new URLSearchParams(config.params as Record<string, string>).toString()}`);
      const consent = { code: 'POCT_TRIAGE', viewed: true, accepted: true, createdAt: '2024-12-26T01:00:00.000Z' };
      return { data: { data: [consent] }, status: 200, statusText: 'OK', headers: {}, config };
    };
    // The health service's fetches of a refresh answer at once; only the consent request is counted.
    const health = { fetchHealthChecks: async () => [], fetchRecommendations: async () => [], fetchAllBiometricReadings: async () => undefined };
    // Replaces the registry made by the outer `beforeEach`, so the member service and the auth
    // data must be set up after this line.
    await createTestServices([override(TovraHealthService, health as unknown as TovraHealthService)]);
    // Built over the test registry: it reads its settings and the auth data from there.
    services.registerSingleton(TovraMemberService, new TovraMemberService({ adapter: memberApi, sleep: async () => undefined }));
    // The member's uuid becomes part of the request path, so it has to be in place before the
    // first builder is rendered.
    const auth = services.get(AuthDataHandler);
    auth.authData = { uuid: '7f0c2a1e-3b4d-4c5e-8f60-1a2b3c4d5e6f', email: 'member@tovra.test' };
    auth.idToken = 'id-token';
    // The request passes the client's interceptors before it reaches the adapter.
    const settled = () =>
      act(async () => {
        // One turn of the event loop isn't enough for a chain of awaits with follow-up requests;
        // twenty turns let the whole chain and its state updates finish inside `act`.
        for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      });
    // A refresh may send other member requests too; filtering by path keeps them out of the count.
    const consentRequests = () => requests.filter((request) => request.includes('/user-consents'));
    const builder = (eligible: boolean, tested: boolean) => <Text>{`${eligible}/${tested}`}</Text>;

    const first = render(<PoctEligibilityBuilder builder={builder} />);
    await settled();
    // The first rerender passes the same function, the second a new one; neither may count as a
    // first showing.
    first.rerender(<PoctEligibilityBuilder builder={builder} />);
    first.rerender(<PoctEligibilityBuilder builder={(eligible) => <Text>{String(eligible)}</Text>} />);
    await settled();
    expect(consentRequests()).toEqual(['GET /member/7f0c2a1e-3b4d-4c5e-8f60-1a2b3c4d5e6f/user-consents consentCodes=POCT_TRIAGE']);

    // Unmounting first makes the next render a new builder, which asks again: the count goes from
    // 1 to 2.
    first.unmount();
    render(<PoctEligibilityBuilder builder={builder} />);
    await settled();
    expect(consentRequests()).toHaveLength(2);

    // Stands for a refresh started where no state holder is provided: `read` throws and `peek`
    // finds nothing.
    const noHolders: ProvidedStateHolders = {
      read: () => {
        throw new Error('not provided');
      },
      peek: () => undefined,
    };
    // The refreshes run one after the other, each awaited, so they can't share one request in
    // flight. Together they bring the count from 2 to 4.
    await act(() => RefreshController.refreshHealthData(noHolders).then(() => undefined));
    await act(() => RefreshController.refreshHealthData(noHolders).then(() => undefined));
    expect(consentRequests()).toHaveLength(4);
    // All four logged strings are equal, so builders and refreshes ask for the same member and the
    // same consent code.
    expect(new Set(consentRequests()).size).toBe(1);
  });
});

describe('consent answers that admit nobody', () => {
  const uuid = '7f0c2a1e-3b4d-4c5e-8f60-1a2b3c4d5e6f';
  // Given on 26 December at 12:00 Sydney time (01:00 UTC plus 11 hours), 22 hours before the clock
  // set below, which makes its member eligible.
  const good = { code: 'POCT_TRIAGE', viewed: true, accepted: true, createdAt: '2024-12-26T01:00:00.000Z' };
  type Answer = { status: number; data: unknown };
  // Read by the adapter at each request, so a test can show the builder with the good answer and
  // then swap in a faulty one.
  let answer: Answer;
  let requests: number;

  beforeEach(async () => {
    setAppTimeZone('Australia/Sydney');
    // Fixes "now" at 27 December 2024, 10:00 in Sydney, so eligibility doesn't depend on the day
    // the tests run.
    setClockSource(() => ZonedDateTime.of('Australia/Sydney', 2024, 12, 27, 10).epochMilliseconds);
    requests = 0;
    answer = { status: 200, data: { data: [good] } };
    const memberApi: AxiosAdapter = async (config) => {
      requests += 1;
      // An Axios adapter must itself reject a failing status; merely returning the 400 or 500
      // would look like a success to the client. The response is attached to the error, as a real
      // adapter does.
      if (answer.status >= 400) throw new AxiosError('fault', String(answer.status), config, undefined, { ...answer, statusText: '', headers: {}, config });
      return { ...answer, statusText: 'OK', headers: {}, config };
    };
    // Readings without a lipid test: a member with the consent in the window is eligible and not tested.
    const health = {
      biometricReadingsStream: new BehaviorSubject(BiometricReadings.empty()).asObservable(),
      fetchHealthChecks: async () => [],
      fetchRecommendations: async () => [],
      fetchAllBiometricReadings: async () => undefined,
    };
    await createTestServices([override(TovraHealthService, health as unknown as TovraHealthService)]);
    const member = new TovraMemberService({ adapter: memberApi, sleep: async () => undefined });
    services.registerSingleton(TovraMemberService, member);
    // Settled member streams, so the readings builder is not loading.
    member.publishCitizenProfile(undefined);
    member.publishUserActivity(undefined);
    const auth = services.get(AuthDataHandler);
    auth.authData = { uuid, email: 'member@tovra.test' };
    auth.idToken = 'id-token';
  });

  const settled = () =>
    act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
  // Shows the builder and brings it to a settled value. The fake timers go in before the render,
  // so the wait of the streams starts on them and can be skipped. `setImmediate` stays real
  // because `settled` waits on it and would otherwise hang.
  const showBuilder = async () => {
    // The readings builder passes its streams' values after they have been still for a while.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    render(
      <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc]}>
        <PoctEligibilityBuilder builder={(eligible, tested) => <Text testID="poct">{`${eligible}/${tested}`}</Text>} />
      </StateHolderProvider>,
    );
    await settled();
    // Runs after the consent answer has arrived, so the jump covers the quiet period that follows
    // it; the second `settled` then delivers the resulting state.
    act(() => jest.advanceTimersByTime(1000));
    await settled();
    jest.useRealTimers();
  };
  // Subscribes and unsubscribes at once, so it sees just what the stream emits synchronously on
  // subscription, its current value.
  const latestConsents = () => {
    let seen: readonly unknown[] = [];
    services.get(TovraMemberService).userConsentsStream.subscribe((value) => (seen = value)).unsubscribe();
    return seen;
  };

  // The first three answers succeed with a body that yields no usable consent, the last two fail
  // as requests; all must end the same way.
  it.each<[string, Answer]>([
    ['an unreadable "createdAt"', { status: 200, data: { data: [{ ...good, createdAt: 'next Tuesday' }] } }],
    ['a consent without "createdAt"', { status: 200, data: { data: [{ code: 'POCT_TRIAGE', viewed: true, accepted: true }] } }],
    ['a body without a list', { status: 200, data: { data: { code: 'POCT_TRIAGE' } } }],
    ['a 400', { status: 400, data: { message: 'bad' } }],
    ['a 500', { status: 500, data: {} }],
  ])('%s replaces an eligible consent with the empty list: not eligible', async (_, fault) => {
    await showBuilder();
    // Starting from an eligible member proves that the later "false" comes from the faulty answer
    // and not from a builder that never loaded.
    expect(screen.getByTestId('poct')).toHaveTextContent('true/false');
    answer = fault;
    await act(async () => {
      // The fault must not reach the caller: the promise resolves to an empty list instead of
      // rejecting.
      await expect(fetchPoctUserConsents()).resolves.toEqual([]);
    });
    await settled();
    expect(latestConsents()).toEqual([]);
    expect(screen.getByTestId('poct')).toHaveTextContent('false/false');
  });

  // The counterpart of the cases above: there a faulty answer clears the stored consents, here no
  // request is made and they must survive.
  it('without a member sends nothing and keeps the consents it had', async () => {
    await showBuilder();
    expect(requests).toBe(1);
    const auth = services.get(AuthDataHandler);
    // Clears both the token and the member data after the builder has loaded, as if the member had
    // signed out.
    auth.idToken = undefined;
    auth.authData = undefined;
    await act(async () => {
      // The returned list is empty although the stream still holds a consent, so the return value
      // alone doesn't tell what is stored.
      await expect(fetchPoctUserConsents()).resolves.toEqual([]);
    });
    const noHolders: ProvidedStateHolders = {
      read: () => {
        throw new Error('not provided');
      },
      peek: () => undefined,
    };
    await act(() => RefreshController.refreshHealthData(noHolders).then(() => undefined));
    await settled();
    // Still the one request from showing the builder: neither the direct fetch nor the refresh
    // reached the adapter.
    expect(requests).toBe(1);
    expect(latestConsents()).toHaveLength(1);
    expect(screen.getByTestId('poct')).toHaveTextContent('true/false');
  });
});
