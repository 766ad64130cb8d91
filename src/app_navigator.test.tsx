/*
 * Checks what navigation reports to RudderStack and Firebase, how a change of the route stack
 * becomes events, and which label the current route gets. The first group renders App with a few
 * plain pages, navigates, and reads the screen names that the in-memory clients recorded. The
 * other two call the diff and the label lookup directly, without rendering. The first and last
 * groups create their services before each test, since the helpers and the lookup depend on them.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App, type RootRoute } from './app';
import { getCurrentRoute } from './app_navigator';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Navigation } from '@/core/navigation/Navigation';
import { NavigationEventSource } from '@/core/navigation/NavigationEventSource';
import type { ObservedRoute } from '@/core/navigation/ObservedRoute';
import { reportOverlayRoute } from '@/core/navigation/overlayRoutes';
import { pushNamed, rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { createTestServices, override } from '@/testing/createTestServices';
import type { MemoryPlatform } from '@/platform/memoryPlatform';

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

/**
 * A route that leaves out `kind` and `named` counts as a named page, so only the exceptions state
 * them.
 */
const routes: RootRoute[] = [
  { name: '/', component: page('home') },
  { name: 'ArticleDetailedView', component: page('article') },
  { name: 'SettingsView', component: page('settings') },
  { name: 'TutorialDialog', component: page('tutorial'), kind: 'dialog' },
  { name: 'Anonymous', component: page('anonymous'), named: false },
  { name: '_UnknownView', component: page('unknown page') },
];

let platform: MemoryPlatform;
/**
 * Both helpers look up their client when called, so they follow a test that replaces the services.
 * They give the whole history since the start, which is why the expected lists grow within a test.
 */
const rudderScreens = () => platform.rudderClient.calls.filter((c) => c.type === 'screen').map((c) => (c as { name: string }).name);
const firebaseViews = () =>
  (services.get(FirebaseAnalytics) as MemoryFirebaseAnalytics).events.filter((e) => e.name === 'screen_view').map((e) => e.parameters.screen_name);

async function startApp(): Promise<void> {
  render(<App routes={routes} />);
  await screen.findByText('home');
}

/**
 * Waits for the target's text as well, because a screen may be drawn only after the action has
 * settled.
 */
async function navigate(action: () => void, shows: string): Promise<void> {
  await act(async () => action());
  await screen.findByText(shows);
}

describe('navigation observers', () => {
  beforeEach(async () => {
    platform = await createTestServices();
  });

  it('report the home route "/" once to each at start', async () => {
    await startApp();
    expect(rudderScreens()).toEqual(['/']);
    expect(firebaseViews()).toEqual(['/']);
  });

  it('report a pushed page to both, a dialog to RudderStack only, and nothing on its close', async () => {
    await startApp();
    await navigate(() => pushNamed('ArticleDetailedView'), 'article');
    expect(rudderScreens()).toEqual(['/', 'ArticleDetailedView']);
    expect(firebaseViews()).toEqual(['/', 'ArticleDetailedView']);

    await navigate(() => pushNamed('TutorialDialog'), 'tutorial');
    expect(rudderScreens()).toEqual(['/', 'ArticleDetailedView', 'TutorialDialog']);
    expect(firebaseViews()).toEqual(['/', 'ArticleDetailedView']);

    // The article page was only covered by a dialog, so its return is no new view for Firebase.
    // Compare the pop of a page in the next test, which does log the page beneath.
    await act(async () => rootNavigation.goBack());
    expect(rudderScreens()).toEqual(['/', 'ArticleDetailedView', 'TutorialDialog']);
    expect(firebaseViews()).toEqual(['/', 'ArticleDetailedView']);
  });

  it('report a pop to a page to Firebase only, with the uncovered page, and a replace to both', async () => {
    await startApp();
    await navigate(() => pushNamed('ArticleDetailedView'), 'article');
    await navigate(() => rootNavigation.goBack(), 'home');
    expect(rudderScreens()).toEqual(['/', 'ArticleDetailedView']);
    // The second "/" is the page that the pop uncovered; RudderStack hears of pushes and replaces
    // only.
    expect(firebaseViews()).toEqual(['/', 'ArticleDetailedView', '/']);

    await navigate(() => rootNavigation.dispatch(StackActions.replace('SettingsView')), 'settings');
    expect(rudderScreens()).toEqual(['/', 'ArticleDetailedView', 'SettingsView']);
    expect(firebaseViews()).toEqual(['/', 'ArticleDetailedView', '/', 'SettingsView']);
  });

  it('report a dialog shown by its host like a dialog route: RudderStack only, nothing on close', async () => {
    await startApp();
    const dialog = reportOverlayRoute({ name: 'TutorialDialog', kind: 'dialog' });
    dialog.close();
    // Closing twice must be harmless: the second call may add no report.
    dialog.close();
    // Without a name there is nothing to report, so neither list gains an entry.
    reportOverlayRoute({ kind: 'bottomSheet' }).close();
    expect(rudderScreens()).toEqual(['/', 'TutorialDialog']);
    expect(firebaseViews()).toEqual(['/']);
  });

  it('report nothing for an unnamed route', async () => {
    await startApp();
    await navigate(() => pushNamed('Anonymous'), 'anonymous');
    expect(rudderScreens()).toEqual(['/']);
    expect(firebaseViews()).toEqual(['/']);
  });

  it('push "_UnknownView" for a name the app does not know', async () => {
    await startApp();
    await navigate(() => pushNamed('NoSuchView'), 'unknown page');
    // The recorded name is that of the page shown, not the unknown name that was asked for.
    expect(rudderScreens()).toEqual(['/', '_UnknownView']);
  });

  // The two failures take different paths: a throw interrupts the caller at once, while a rejected
  // promise would go unhandled unless someone catches it.
  it.each([
    ['throws', () => {
      throw new Error('analytics down');
    }],
    ['rejects', () => Promise.reject(new Error('analytics down'))],
  ])('leave navigation working when the analytics port %s', async (_how, logScreenView) => {
    const failing = new MemoryFirebaseAnalytics();
    failing.logScreenView = logScreenView as MemoryFirebaseAnalytics['logScreenView'];
    // Replaces the services made before the test; `platform` must be assigned again, or
    // `rudderScreens` would read a client that this App does not use.
    platform = await createTestServices([override(FirebaseAnalytics, failing)]);
    // App writes observer failures to console.debug, so it is silenced for this test.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await startApp();
    await navigate(() => pushNamed('ArticleDetailedView'), 'article');
    // Both names arrive, so a failure in one observer does not keep events from the other.
    expect(rudderScreens()).toEqual(['/', 'ArticleDetailedView']);
    debug.mockRestore();
  });
});

describe('NavigationEventSource.diff', () => {
  // The key doubles as the name, so one letter stands for a route in the table below.
  const r = (key: string, kind: ObservedRoute['kind'] = 'page'): ObservedRoute => ({ key, name: key, kind });
  const summary = (previous: ObservedRoute[], next: ObservedRoute[]) =>
    NavigationEventSource.diff(previous, next).map((e) => `${e.type} ${e.route.key}`);

  // Order matters in the expected events. From a, b to a, c the new top takes the old one's place,
  // which gives one "replace c" and nothing for b. From a, b, c to a, the route next to the
  // surviving one is the one popped, and c above it is merely removed. From a to b, c nothing
  // counts as replaced: a is removed and both new routes are pushed.
  it.each([
    ['a push', [r('a')], [r('a'), r('b')], ['push b']],
    ['a pop', [r('a'), r('b')], [r('a')], ['pop b']],
    ['a replace', [r('a'), r('b')], [r('a'), r('c')], ['replace c']],
    ['a pop of several', [r('a'), r('b'), r('c')], [r('a')], ['remove c', 'pop b']],
    ['a push that removes the rest', [r('a'), r('b')], [r('c')], ['remove a', 'replace c']],
    ['a reset to two', [r('a')], [r('b'), r('c')], ['remove a', 'push b', 'push c']],
    ['no change', [r('a')], [r('a')], []],
  ])('%s', (_label, previous, next, events) => {
    expect(summary(previous, next)).toEqual(events);
  });
});

describe('getCurrentRoute', () => {
  beforeEach(async () => {
    await createTestServices();
    // The lookup gives a label only while a member is signed in, so these tests need one.
    services.get(AuthDataHandler).authData = { uuid: 'u-1', email: 'member@example.com' };
  });

  // On "/" the tab index picks the label, since the tabs share one route name.
  it.each([
    [0, 'Home'],
    [1, 'My Health'],
    [2, 'Challenges'],
    [3, 'Resources'],
  ])('on "/" with tab %d gives "%s"', (index, label) => {
    expect(getCurrentRoute({ routeName: '/', navigation: () => new Navigation(index) })).toBe(label);
  });

  it('falls back to the route name without a tab holder or when reading it fails', () => {
    expect(getCurrentRoute({ routeName: '/' })).toBe('/');
    expect(
      getCurrentRoute({
        routeName: '/',
        // A tab holder that throws is treated like a missing one, leaving the route name.
        navigation: () => {
          throw new Error('gone');
        },
      }),
    ).toBe('/');
    // Tab 2 would give "Challenges" on "/", but the tab has no say on any other route.
    expect(getCurrentRoute({ routeName: 'ArticleDetailedView', navigation: () => new Navigation(2) })).toBe('ArticleDetailedView');
    expect(getCurrentRoute({})).toBeUndefined();
  });

  it('gives nothing while no member is signed in', () => {
    services.get(AuthDataHandler).authData = undefined;
    // Same input as the "Challenges" case above, so the missing member alone makes the difference.
    expect(getCurrentRoute({ routeName: '/', navigation: () => new Navigation(2) })).toBeUndefined();
  });
});
