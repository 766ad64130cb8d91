/*
 * Renders the whole App over test services and checks how it shares state holders, fixes the text
 * size and opens its home route. For the sharing test, counting factories replace the real ones
 * and a small home screen reads one holder twice. The recorded instances then tell what was built,
 * shared and closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { App, providedStateHolders, type RootRoute } from './app';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { AuthenticationBloc } from '@/features/authentication';
import { CmsBloc } from '@/features/cms';
import { StandInState } from '@/standins/services';
import { createTestServices } from '@/testing/createTestServices';
import { Bloc } from '@/core/bloc/Bloc';

class CountedBloc extends Bloc<object, StandInState> {
  constructor() {
    super(StandInState.instance);
  }
}

/** Replaces each provided state holder's factory with one that counts what it builds. */
function countingFactories() {
  // Keyed by token name: a second build for a token lengthens its list, and a token that is not
  // read gets no key. The factories must be replaced after the services are created and before App
  // renders.
  const built = new Map<string, CountedBloc[]>();
  for (const token of providedStateHolders) {
    services.registerFactory(token, () => {
      const instance = new CountedBloc();
      built.set(token.name, [...(built.get(token.name) ?? []), instance]);
      return instance;
    });
  }
  return built;
}

/**
 * Gathers what each render of a reader received. Renders may repeat, so the test counts distinct
 * instances, not entries.
 */
const seen: unknown[] = [];
function ReadsAuthentication({ label }: { label: string }) {
  seen.push(useStateHolder(AuthenticationBloc));
  return <Text>{label}</Text>;
}

function Home() {
  return (
    <>
      <ReadsAuthentication label="first" />
      <ReadsAuthentication label="second" />
      <AppText type={TextType.regular16}>scaled?</AppText>
    </>
  );
}

const routes: RootRoute[] = [{ name: '/', component: Home, options: { headerShown: false } }];

describe('App', () => {
  beforeEach(async () => {
    await createTestServices();
    seen.length = 0;
  });

  it('builds a provided holder on its first read only, shares it, and closes what it built on unmount', async () => {
    const built = countingFactories();
    let firstFrames = 0;
    const view = render(<App routes={routes} onFirstFrame={() => (firstFrames += 1)} />);
    await screen.findByText('second');
    expect(firstFrames).toBe(1);
    // Nine holders are provided, but only the one that the home screen reads may be built.
    expect([...built.keys()]).toEqual([AuthenticationBloc.name]);
    expect(built.get(AuthenticationBloc.name)).toHaveLength(1);
    expect(new Set(seen).size).toBe(1);
    expect(built.has(CmsBloc.name)).toBe(false);

    const instance = built.get(AuthenticationBloc.name)?.[0];
    expect(instance?.isClosed).toBe(false);
    await act(async () => view.unmount());
    expect(instance?.isClosed).toBe(true);
    // Neither later renders nor the unmount may send the first frame again.
    expect(firstFrames).toBe(1);
  });

  it('draws text at the sizes the app sets, whatever the device text size', async () => {
    render(<App routes={routes} />);
    const text = await screen.findByText('scaled?');
    // React Native scales text with the device setting unless this is explicitly false.
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('shows the root handler on the route "/"', async () => {
    // No routes are given, so this draws the app's own root stack.
    render(<App />);
    expect(await screen.findByTestId('authenticationHandler-loading')).toBeTruthy();
  });
});
