/*
 * Tests several shared widgets against the app's own logger, flag holder and refresh controller,
 * built on in-memory platform clients. The service registry is emptied and refilled before each
 * test, and `rudder` and `preferences` are kept at hand so a case can seed or inspect what the
 * widgets read and write. Refresh calls are watched through spies that are restored after each
 * test. Widgets that depend on state holders are rendered through `provided`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { StyleSheet, Text } from 'react-native';

import { Flag, FlagManagerBloc, FlagManagerLocalSourceImpl, FlagManagerRepositoryImpl } from '@/features/flag_manager';
import { TovraMemberBloc } from '@/features/tovra_member';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryAppLifecycleSource } from '@/platform/app_lifecycle/memory';
import { MemoryCognitoClient } from '@/platform/cognito/memory';
import { CognitoAuthEventName } from '@/platform/cognito/types';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { loadMemoryPreferences } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { RefreshController } from '@/core/models/RefreshController';
import { type Closable, StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import type { Token } from '@/core/registry/ServiceRegistry';
import { AppLifecycleHandler } from './AppLifecycleHandler';
import { DynamicPersistentHeader, DynamicPersistentHeaderDelgate } from './DynamicPersistentHeaderDelgate';
import { FeatureCard } from './FeatureCard';
import { RefreshResultsCta } from './RefreshResultsCta';
import { SignOutStreamReset } from './SignOutStreamReset';
import { WasThisHelpfulWidget } from './WasThisHelpfulWidget';

/**
 * Also the first part of the storage key under which this member's answers are kept.
 */
const uuid = 'd3e0a1b2-7c4d-4e5f-8a9b-0c1d2e3f4a5b';
let rudder: MemoryRudderClient;
let preferences: Preferences;

beforeEach(async () => {
  // The registry is shared module state, so it is cleared before new instances go in; otherwise a
  // test could meet the logger or auth data of the one before.
  services.reset();
  services.allowReassignment = true;
  const auth = new AuthDataHandler();
  auth.authData = { uuid, email: 'member@example.org' };
  rudder = new MemoryRudderClient();
  const logger = new Logger(
    new MemoryFirebaseAnalytics(),
    auth,
    new MemoryCrashlytics(),
    new RudderStackService(rudder, { dataPlaneUrl: '', writeKey: 'k' }),
  );
  preferences = await loadMemoryPreferences();
  services.registerSingleton(AuthDataHandler, auth);
  services.registerSingleton(Logger, logger);
  // The factory closes over this test's `auth` and `preferences`, so a holder built later reads
  // the same store the test has written to.
  services.registerFactory(
    FlagManagerBloc,
    () => new FlagManagerBloc(auth, new FlagManagerRepositoryImpl(new FlagManagerLocalSourceImpl(preferences))),
  );
});
// Without this, mocked refreshes and their call counts would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * `tokens` names the state holders the tree under test needs; an empty list still supplies the
 * provider itself.
 */
const provided = (tokens: readonly Token<Closable>[], children: React.ReactNode) => (
  <StateHolderProvider tokens={tokens}>{children}</StateHolderProvider>
);
/**
 * Flattens the style first, because it may be a nested array rather than one object.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('RefreshResultsCta', () => {
  it('starts one refresh for two taps, is grey until it ends, then navy again', async () => {
    // A placeholder until the mock is called. The promise executor runs synchronously, so after
    // the first press `finish` holds the real resolver and the test decides when the refresh ends.
    let finish: () => void = () => undefined;
    const refresh = jest
      .spyOn(RefreshController, 'refreshHealthData')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(ok(true)))));
    render(provided([], <RefreshResultsCta />));
    expect(colourOf('Refresh results')).toBe('#0D0422');
    fireEvent.press(screen.getByTestId('cta-refreshResults'));
    // Pressed while the first refresh is still pending, so it must not start another.
    fireEvent.press(screen.getByTestId('cta-refreshResults'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(colourOf('Refresh results')).toBe('#9E9E9E');
    // The async `act` lets the code waiting on the refresh run before the colour is read again.
    await act(async () => finish());
    expect(colourOf('Refresh results')).toBe('#0D0422');
    // Shows that the guard against double taps is released once a refresh has ended.
    fireEvent.press(screen.getByTestId('cta-refreshResults'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('does not update after an early unmount', async () => {
    let finish: () => void = () => undefined;
    jest
      .spyOn(RefreshController, 'refreshHealthData')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(ok(true)))));
    // Spied on without a replacement, so messages are still printed while being counted.
    const errors = jest.spyOn(console, 'error');
    const view = render(provided([], <RefreshResultsCta />));
    fireEvent.press(screen.getByTestId('cta-refreshResults'));
    // The order is the point: the refresh is still running when the widget goes away, and it ends
    // with nothing left to update.
    view.unmount();
    await act(async () => finish());
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('WasThisHelpfulWidget', () => {
  // Member id, a dash and the flag's name, so answers of different members on one device stay
  // apart.
  const key = `${uuid}-DIABETES_RISK_LEARN_MORE_VIEW`;

  it('"Yes" stores the answer, tracks it, and cross-fades in 300 ms to the filled pill and the thanks', async () => {
    jest.useFakeTimers();
    try {
      render(provided([FlagManagerBloc], <WasThisHelpfulWidget flag={Flag.diabetesRiskLearnMoreView} />));
      expect(screen.getByText('Was this helpful?')).toBeTruthy();
      expect(colourOf('Was this helpful?')).toBe('#6750A4');
      // Awaited so that the promise work started by the tap can settle before storage and tracking
      // are examined.
      await act(async () => fireEvent.press(screen.getByTestId('cta-helpfulYes')));
      // If nothing was stored, the fallback parses to an empty object and the comparison fails
      // with a readable difference.
      expect(JSON.parse(preferences.getString(key) ?? '{}')).toEqual({ response: 'Yes' });
      // Narrowed to track calls, so other kinds of recorded calls do not matter, while a second
      // track call would fail the case.
      expect(rudder.calls.filter((call) => call.type === 'track')).toEqual([
        expect.objectContaining({
          event: 'Content Helpful Feedback',
          properties: expect.objectContaining({ contentName: 'Flag.diabetesRiskLearnMoreView', feedback: 'Yes' }),
        }),
      ]);
      expect(screen.getByText('Thanks for your response.')).toBeTruthy();
      // During the cross-fade the old and new content are both in the tree, so the "No" button is
      // still found beside the thanks.
      expect(screen.queryByTestId('cta-helpfulNo')).toBeTruthy();
      // Moves the fake clock to the end of the 300 ms fade, after which the old content must be
      // unmounted, not merely transparent.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('cta-helpfulNo')).toBeNull();
      expect(screen.queryByTestId('cta-helpfulYes')).toBeNull();
      expect(screen.getByTestId('answer-Yes')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('crossFade-current').props.style).opacity).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // A non-empty response counts as answered, even the unknown "Maybe", which gets the thanks but
  // no pill. A value that is unreadable, or has a missing or empty response, counts as unanswered,
  // so the question stays.
  it.each`
    case                     | stored                    | pill    | thanks
    ${'a stored "No"'}       | ${'{"response":"No"}'}    | ${'No'} | ${true}
    ${'a stored "Maybe"'}    | ${'{"response":"Maybe"}'} | ${null} | ${true}
    ${'an unreadable value'} | ${'{not json'}            | ${null} | ${false}
    ${'an empty object'}     | ${'{}'}                   | ${null} | ${false}
    ${'an empty response'}   | ${'{"response":""}'}      | ${null} | ${false}
  `('a new mount with $case shows its content at once', async ({ stored, pill, thanks }) => {
    // Stored before the render, because the widget has to find the answer on its first mount.
    await preferences.setString(key, stored);
    render(provided([FlagManagerBloc], <WasThisHelpfulWidget flag={Flag.diabetesRiskLearnMoreView} />));
    // Read straight after the render without advancing a clock, so an answer that appeared later
    // or faded in would fail.
    expect(screen.queryByText('Thanks for your response.') !== null).toBe(thanks);
    expect(screen.queryByTestId('cta-helpfulYes') !== null).toBe(!thanks);
    if (pill === null) expect(screen.queryByTestId(/^answer-/)).toBeNull();
    else expect(screen.getByTestId(`answer-${pill}`)).toBeTruthy();
  });
});

describe('FeatureCard', () => {
  const image = <Text testID="image">image</Text>;
  // Prints the colour it is given, so a test can read which one the card passed to its icon.
  const icon = (color: string) => <Text testID="icon">{color}</Text>;
  // The defaults come before the spread, so a case names just the props it cares about and
  // overrides the rest.
  const card = (props: Partial<React.ComponentProps<typeof FeatureCard>>) => (
    <FeatureCard title="Heart" isHighlighted={false} backgroundColor="#FFFFFF" {...props}>
      <Text>content</Text>
    </FeatureCard>
  );
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('featureCard').props.style);

  it('not highlighted: no border, no chip; with an image and an icon only the image', () => {
    // A tag is passed on purpose: the chip is missing because the card is not highlighted, not for
    // want of a text.
    render(card({ image, icon, tag: 'New' }));
    expect(boxStyle().borderWidth).toBeUndefined();
    expect(screen.queryByTestId('featureCard-chip')).toBeNull();
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.getByTestId('image')).toBeTruthy();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('highlighted by default: a 3-wide #1ABC9B border and a chip at 60 %; the icon in the default navy', () => {
    render(card({ isHighlighted: true, icon, tag: 'New' }));
    expect(boxStyle()).toMatchObject({ borderWidth: 3, borderColor: '#1ABC9B', borderRadius: 12, padding: 12 });
    // The border colour in decimal, 1A = 26, BC = 188 and 9B = 155, with an alpha of 0.6.
    expect(StyleSheet.flatten(screen.getByTestId('featureCard-chip').props.style).backgroundColor).toBe('rgba(26, 188, 155, 0.6)');
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByTestId('icon').props.children).toBe('#084C7C');
  });

  it('without image and icon the title starts at the left edge; a tap reaches onTap', () => {
    const onTap = jest.fn();
    render(card({ onTap }));
    // The leading slot itself is absent, so no empty box pushes the title to the right.
    expect(screen.queryByTestId('featureCard-leading')).toBeNull();
    fireEvent.press(screen.getByTestId('featureCard'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DynamicPersistentHeaderDelgate', () => {
  it('reports the larger extent as maximum and always rebuilds', () => {
    const seen: number[][] = [];
    const delegate = new DynamicPersistentHeaderDelgate(56, 40, (min, max, shrink) => {
      seen.push([min, max, shrink]);
      return <Text>header</Text>;
    });
    // Given 56 and 40, the maximum is raised to 56, so it does not fall below the minimum.
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([56, 56]);
    // Compared with itself the delegate still asks for a rebuild, so equal extents do not suppress
    // one.
    expect(delegate.shouldRebuild(delegate)).toBe(true);
    render(
      <DynamicPersistentHeader
        delegate={new DynamicPersistentHeaderDelgate(56, 120, (min, max, shrink) => <Text>{`${min} ${max} ${shrink}`}</Text>)}
        shrinkOffset={30}
      />,
    );
    // 120 - 30 = 90, which is still above the minimum of 56, so the lower bound does not come into
    // play.
    expect(StyleSheet.flatten(screen.getByTestId('dynamicPersistentHeader').props.style).height).toBe(90);
    // The builder gets the two extents and the raw shrink offset, not the resulting height.
    expect(screen.getByText('56 120 30')).toBeTruthy();
  });
});

describe('AppLifecycleHandler and SignOutStreamReset', () => {
  it('renews only on "resumed", once even when nested', () => {
    const source = new MemoryAppLifecycleSource();
    // Replaced by a resolved promise, so no real token refresh runs and the calls can be counted.
    const renewals = jest.spyOn(RefreshController, 'refreshSessionToken').mockResolvedValue(undefined);
    const view = render(
      provided(
        [],
        <AppLifecycleHandler source={source}>
          <AppLifecycleHandler source={source}>
            <Text>app</Text>
          </AppLifecycleHandler>
        </AppLifecycleHandler>,
      ),
    );
    // Mounting alone must not renew the session.
    expect(renewals).not.toHaveBeenCalled();
    for (const state of ['inactive', 'paused', 'detached'] as const) source.emit(state);
    expect(renewals).not.toHaveBeenCalled();
    source.emit('resumed');
    // Two handlers hear the same source, yet one resume leads to a single renewal.
    expect(renewals).toHaveBeenCalledTimes(1);
    view.unmount();
    // Both handlers must have unsubscribed; a listener left behind would go on renewing after the
    // tree is gone.
    expect(source.listenerCount).toBe(0);
  });

  it('resets the streams of the built holders on each Cognito sign-out', () => {
    const cognito = new MemoryCognitoClient();
    const resets = jest.spyOn(RefreshController, 'resetAllStreams');
    const view = render(provided([TovraMemberBloc], <SignOutStreamReset cognito={cognito} />));
    // A sign-in arrives through the same event source and must leave the streams alone.
    cognito.emit({ name: CognitoAuthEventName.signedIn });
    expect(resets).not.toHaveBeenCalled();
    cognito.emit({ name: CognitoAuthEventName.signedOut });
    // A second sign-out in a row is not merged with the first, so two resets are expected.
    cognito.emit({ name: CognitoAuthEventName.signedOut });
    expect(resets).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(cognito.listenerCount).toBe(0);
  });
});
