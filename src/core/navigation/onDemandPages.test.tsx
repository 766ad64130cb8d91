/*
 * Mounts the whole app on a small route table and checks what the member sees and which routes the
 * root stack holds while a page module is pending, arrives or is refused. pushNamed and
 * replaceNamed hold the stack change back until the module is there, whereas
 * rootNavigation.navigate changes the stack at once and leaves the waiting to the screen. The
 * module registry and the evaluation counter on globalThis outlive a case, so the case that counts
 * evaluations depends on its place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { App } from '@/app';
import { AppPage } from '@/core/external/AppPage';
import { pageLoadFailureMessage } from '@/core/widgets/dialogs/showPageLoadFailure';
import { createTestServices } from '@/testing/createTestServices';
import type { PageModule } from './PageLoader';
import type { RootRoute } from './RootRoute';
import { pushNamed, replaceNamed, rootNavigation } from './rootNavigation';

// Jest lifts this call above the imports, so the factory has to require View itself. The testID
// after the spread wins over one passed in.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

/**
 * Read from globalThis because importing the counter from the page module would evaluate that
 * module and spoil the check for zero.
 */
const evaluations = () => (globalThis as { sideEffectViewEvaluations?: number }).sideEffectViewEvaluations ?? 0;
const routeNames = () => (rootNavigation.getRootState()?.routes ?? []).map((route) => route.name);

function Home() {
  return (
    <Pressable testID="open" onPress={() => pushNamed('SideEffectView', { label: 'opened' })}>
      <Text>home</Text>
    </Pressable>
  );
}

/** A page module that fails to arrive while `offline` holds (a chunk whose request is refused). */
function flakyModule() {
  // The tests keep this object and flip `offline` after the routes are built; `load` reads it at
  // each request and counts refused requests too.
  const state = { offline: false, requests: 0 };
  const load = (): Promise<PageModule> => {
    state.requests += 1;
    return state.offline ? Promise.reject(new Error('Loading module SideEffectView failed.')) : import('./testing/SideEffectView');
  };
  return { state, load };
}

function Front() {
  return <Text>front</Text>;
}

async function start(load: () => Promise<PageModule>) {
  // SideEffectView gives no `exportName`, so its page is the export with the route's own name.
  const routes: RootRoute[] = [
    { name: '/', component: Home, options: { headerShown: false } },
    { name: 'Front', component: Front, options: { headerShown: false } },
    { name: 'SideEffectView', load, options: { headerShown: false } },
  ];
  render(<App routes={routes} />);
  await screen.findByText('home');
}

const tapOpen = async () => {
  // The async act also lets the promise callbacks that follow the press run before the test goes
  // on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('open'));
  });
};

describe('pages loaded on demand', () => {
  beforeEach(async () => {
    await createTestServices();
  });

  // One module registry for the file: this case runs first, before anything has loaded the page.
  it('a page module is not evaluated when the root view starts, only when its route is opened', async () => {
    const { load } = flakyModule();
    await start(load);
    expect(evaluations()).toBe(0);
    await tapOpen();
    expect(await screen.findByText('opened')).toBeTruthy();
    expect(evaluations()).toBe(1);
    expect(routeNames()).toEqual(['/', 'SideEffectView']);
  });

  it('a page that fails to arrive shows the error dialog and leaves the member where they were; opening it again loads it', async () => {
    const { state, load } = flakyModule();
    state.offline = true;
    await start(load);
    await tapOpen();
    expect(await screen.findByText(pageLoadFailureMessage)).toBeTruthy();
    // The push runs only after a successful load, so the refused page never entered the stack and
    // nothing had to be popped.
    expect(routeNames()).toEqual(['/']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cta-close'));
    });
    expect(screen.queryByTestId('errorDialog')).toBeNull();

    state.offline = false;
    await tapOpen();
    expect(await screen.findByText('opened')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'SideEffectView']);
    // One refused request and one that succeeded: the failure is not remembered, and closing the
    // dialog requests nothing by itself.
    expect(state.requests).toBe(2);
  });

  it('a replace waits for the page: a failed load leaves the route in front, a later one takes its place', async () => {
    const { state, load } = flakyModule();
    state.offline = true;
    await start(load);
    await act(async () => {
      rootNavigation.navigate('Front');
    });
    await act(async () => {
      replaceNamed('SideEffectView', { label: 'replaced' });
    });
    expect(await screen.findByText(pageLoadFailureMessage)).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'Front']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cta-close'));
    });

    state.offline = false;
    await act(async () => {
      replaceNamed('SideEffectView', { label: 'replaced' });
    });
    expect(await screen.findByText('replaced')).toBeTruthy();
    // Front is gone while the home route below it stays, since a replace swaps only the top of the
    // stack.
    expect(routeNames()).toEqual(['/', 'SideEffectView']);
  });

  it('a second tap while the page is on its way opens it once', async () => {
    // Filled in when `load` runs, so the module stays pending across both taps. The second tap
    // finds the same route name among the pending navigations and is dropped; otherwise
    // SideEffectView would be on the stack twice.
    let arrive: () => void = () => undefined;
    const load = () => new Promise<void>((resolve) => (arrive = resolve)).then(() => import('./testing/SideEffectView'));
    await start(load);
    await tapOpen();
    await tapOpen();
    await act(async () => arrive());
    expect(await screen.findByText('opened')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'SideEffectView']);
  });

  it('a route reached without waiting for its page shows the loading view, and takes itself off again when the page fails', async () => {
    let refuse: () => void = () => undefined;
    const load = () => new Promise<PageModule>((_resolve, reject) => (refuse = () => reject(new Error('Loading module failed.'))));
    await start(load);
    await act(async () => {
      // Navigating directly skips the wait in pushNamed, which puts the route on the stack before
      // its module exists.
      rootNavigation.navigate('SideEffectView', { label: 'opened' });
    });
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    expect(routeNames()).toEqual(['/', 'SideEffectView']);
    await act(async () => refuse());
    expect(await screen.findByText(pageLoadFailureMessage)).toBeTruthy();
    // The screen dispatches a go-back with its own route key as source, so it is this route that
    // leaves.
    expect(routeNames()).toEqual(['/']);
  });

  it('an app page built for content draws its page once the module has arrived', async () => {
    const ContentPage = () => AppPage.breathingOnboardingView.buildPage();
    render(<App routes={[{ name: '/', component: ContentPage }]} />);
    expect(await screen.findByTestId('breathWorkOnboardingView')).toBeTruthy();
  });
});
