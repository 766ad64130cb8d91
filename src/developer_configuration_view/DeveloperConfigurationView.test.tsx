/*
 * Tests the way into the developer screen, the screen's main page and the two string helpers
 * behind them. Tests that draw something start the services first, with fakes prepared in the
 * callback, and only then render. The entry tests press a button in `EntryHome`, which records
 * what `openDeveloperConfiguration` resolves to in `entryResults`, so they can check the outcome
 * as well as what is on screen. The page tests draw the view directly and need no password.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { Flag, FlagManagerBloc } from '@/features/flag_manager';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { override } from '@/testing/createTestServices';
import { DeveloperConfigurationView } from './DeveloperConfigurationView';
import { installationIdOf } from './installationIdOf';
import { matchesDeveloperPassword } from './matchesDeveloperPassword';
import { openDeveloperConfiguration } from './openDeveloperConfiguration';
import { memberUuid, renderApp, startServices } from './testing/developerTestbed';

/**
 * Compared through the `matches` option, so the tests do not depend on a configured password.
 */
const password = 'open-sesame';
/**
 * Shared by the entry tests: `EntryHome` adds one entry per finished attempt, in order.
 */
let entryResults: boolean[] = [];

function EntryHome({ isStaging = true }: { isStaging?: boolean }) {
  const flags = useStateHolder(FlagManagerBloc);
  return (
    <Pressable
      testID="home"
      onPress={() =>
        void openDeveloperConfiguration(flags, { isStaging, matches: (typed) => matchesDeveloperPassword(typed, password) }).then((opened) =>
          entryResults.push(opened),
        )
      }
    >
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Presses the home button and, if a text is given, submits it in the password dialog and waits
 * until the dialog has gone. Without a text it returns right after the press, for attempts where
 * no dialog is expected.
 */
async function enter(typed?: string) {
  fireEvent.press(screen.getByTestId('home'));
  if (typed === undefined) return;
  await screen.findByTestId('developerPasswordDialog');
  fireEvent.changeText(screen.getByTestId('textField-developerPassword'), typed);
  fireEvent.press(screen.getByTestId('cta-submitDeveloperPassword'));
  await waitFor(() => expect(screen.queryByTestId('developerPasswordDialog')).toBeNull());
}

describe('developer screen entry', () => {
  // A fresh array for each test, since the assertions compare the whole list of results.
  beforeEach(() => {
    entryResults = [];
  });

  it('asks for the password while the session is inactive: a wrong one opens nothing, the right one opens the screen and stores the session', async () => {
    // The spies are set before the services start, so anything logged during startup is recorded
    // too.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
    const platform = await startServices();
    await renderApp(EntryHome, 'home');

    await enter('wrong-guess-42');
    // The dialog closing and the promise resolving are separate events, so the result is waited
    // for.
    await waitFor(() => expect(entryResults).toEqual([false]));
    expect(screen.queryByTestId('developerConfigurationView')).toBeNull();

    await enter(password);
    await screen.findByTestId('developerConfigurationView');
    // The key starts with the member's uuid, which ties the stored session to that member.
    await waitFor(() => expect(platform.preferenceBackend.raw.has(`${memberUuid}-DEV-CONFIGURATION-VIEW-LOGGED-IN`)).toBe(true));
    expect(services.get(FlagManagerBloc).getFlag(Flag.isDevSessionActive)).toBe(true);

    await act(async () => rootNavigation.goBack());
    // The session is active by now, so the press alone must open the screen; this adds the third
    // result, `true`.
    await enter();
    await screen.findByTestId('developerConfigurationView');
    expect(screen.queryByTestId('developerPasswordDialog')).toBeNull();
    expect(entryResults).toEqual([false, true, true]);
    const screens = platform.rudderClient.calls.filter((c) => c.type === 'screen').map((c) => (c as { name: string }).name);
    // The developer screen was opened twice, yet the only screen call recorded is the home
    // route's.
    expect(screens).toEqual(['/']);

    // Neither typed text reaches analytics, crash reports, storage or the console.
    const recorded = JSON.stringify([
      platform.rudderClient.calls,
      platform.analytics.events,
      platform.crashlytics.records,
      [...platform.preferenceBackend.raw],
      consoleCalls.map((spy) => spy.mock.calls.map((args) => args.map(String))),
    ]);
    // Everything recorded is one string by now, so a single search per typed text covers all the
    // places. The wrong guess counts as well, as it may be close to a real password.
    for (const typed of [password, 'wrong-guess-42']) expect(recorded).not.toContain(typed);
    for (const spy of consoleCalls) spy.mockRestore();
  });

  it('asks again for a second member on the same device, and a live build opens nothing', async () => {
    // Seeds the first member's stored session during setup, so the flag manager finds it there.
    const platform = await startServices((p) => {
      p.preferenceBackend.raw.set(`${memberUuid}-DEV-CONFIGURATION-VIEW-LOGGED-IN`, JSON.stringify({ t: 'b', v: true }));
    });
    // Confirms the starting point: without an active session for the first member, the dialog
    // shown later would prove nothing about the switch.
    expect(services.get(FlagManagerBloc).getFlag(Flag.isDevSessionActive)).toBe(true);
    // Only the member changes; the first member's entry stays in storage, and the new uuid has
    // none of its own.
    services.get(AuthDataHandler).authData = { uuid: 'member-2', email: 'second@example.org' };
    await renderApp(EntryHome, 'home');
    fireEvent.press(screen.getByTestId('home'));
    await screen.findByTestId('developerPasswordDialog');
    // Dismissing the dialog resolves to `false`, the same result as a wrong password.
    fireEvent.press(screen.getByTestId('dialogLayout-outside'));
    await waitFor(() => expect(entryResults).toEqual([false]));

    const flags = services.get(FlagManagerBloc);
    // `matches` accepts anything here, so the refusal can come only from `isStaging` being false.
    await expect(openDeveloperConfiguration(flags, { isStaging: false, matches: () => true })).resolves.toBe(false);
    expect(screen.queryByTestId('developerPasswordDialog')).toBeNull();
    expect(screen.queryByTestId('developerConfigurationView')).toBeNull();
    // Neither the dismissed dialog nor the refused call may leave a session behind for the second
    // member.
    expect(platform.preferenceBackend.raw.has('member-2-DEV-CONFIGURATION-VIEW-LOGGED-IN')).toBe(false);
  });
});

describe('developer screen main page', () => {
  it('shows the rows and the build lines; each Edit pushes its page without a route name', async () => {
    const platform = await startServices((platform) => {
      // The page is expected to show the version without its suffixes: "2.3.1-beta+45" becomes
      // "2.3.1". Spreading the old package keeps the fake's other fields.
      platform.deviceInformation().package = { ...platform.deviceInformation().package, version: '2.3.1-beta+45', buildNumber: '45' };
      platform.messagingFake.token = 'abc:xyz';
    });
    await renderApp(() => <DeveloperConfigurationView flavour="staging" />, 'developerConfigurationView');
    expect(screen.getByText('Developer Configuration')).toBeTruthy();
    for (const row of ['L-Storage Config', 'Remote Config', 'Others']) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getAllByText('Edit')).toHaveLength(3);
    expect(screen.getByText('Version: 2.3.1')).toBeTruthy();
    expect(screen.getByText('Build Number: 45')).toBeTruthy();
    expect(screen.getByText('Configuration: STAGING')).toBeTruthy();
    expect(screen.getByText('Environment: Production')).toBeTruthy();
    // The token is read asynchronously, so the line is waited for; "abc:xyz" gives "abc", the part
    // before the colon.
    await waitFor(() => expect(screen.getByTestId('developerConfiguration-fid')).toHaveTextContent('FID: abc'));

    for (const [row, page] of [
      ['localStorage', 'localStorageView'],
      ['remoteConfig', 'remoteConfigView'],
      ['others', 'othersView'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`cta-edit-${row}`));
      await screen.findByTestId(page);
      // Accepts more than one back button, as the page underneath may still be mounted with its
      // own.
      expect(screen.getAllByTestId('cta-goBack').length).toBeGreaterThan(0);
      await act(async () => rootNavigation.goBack());
      // The pushed page must be gone before the next round presses a row on the main page.
      await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
    }
    const screens = platform.rudderClient.calls.filter((c) => c.type === 'screen').map((c) => (c as { name: string }).name);
    // Three pages were pushed and none added a screen call, which is how the missing route names
    // show.
    expect(screens).toEqual(['/']);
  });

  // A promise that never settles, which holds the page in its state before the token arrives.
  const never = () => new Promise<string | undefined>(() => undefined);
  // The flavour and the environment are independent: the second row pairs the flavour "staging"
  // with `isStaging` false and expects "Configuration: STAGING" beside "Environment: Production".
  // A pending token and a failed one both show "-".
  it.each([
    ['no build number, a staging environment, a token not yet arrived', '', 'qa', true, (p: MemoryPlatform) => (p.messagingFake.getToken = never), 'Build Number: ', 'Configuration: QA', 'Environment: Staging', 'FID: -'],
    ['a token that cannot be read', '7', 'staging', false, (p: MemoryPlatform) => (p.messagingFake.tokenFails = new Error('offline')), 'Build Number: 7', 'Configuration: STAGING', 'Environment: Production', 'FID: -'],
    ['a token without a colon', '8', 'dev', false, (p: MemoryPlatform) => (p.messagingFake.token = 'whole'), 'Build Number: 8', 'Configuration: DEV', 'Environment: Production', 'FID: whole'],
  ])('shows %s', async (_name, buildNumber, flavour, isStaging, token, build, configuration, environment, fid) => {
    await startServices(
      (platform) => {
        platform.deviceInformation().package = { ...platform.deviceInformation().package, version: '1.0.0', buildNumber };
        // Each row changes the fake's token behaviour in its own way, before the page is drawn and
        // reads it.
        token(platform);
      },
      [override(Config, new Config(isStaging))],
    );
    await renderApp(() => <DeveloperConfigurationView flavour={flavour} />, 'developerConfigurationView');
    for (const line of [build, configuration, environment]) expect(screen.getByText(line)).toBeTruthy();
    // Lets pending promise callbacks run first. Where "-" is expected it could also be the text
    // from before the token was read, so checking at once might pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('developerConfiguration-fid')).toHaveTextContent(fid);
  });

  // The id ends at the first colon, so "abc:x:y" also gives "abc"; a token without a colon is used
  // whole.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['abc:xyz', 'abc'],
    ['abc:x:y', 'abc'],
    ['whole', 'whole'],
  ])('reads the installation id of the token %p as %p', (token, id) => expect(installationIdOf(token)).toBe(id));

  // A text one character short or one too long must fail, so a matching beginning is not enough.
  // An empty setting matches nothing, not even an empty text.
  it.each([
    ['open-sesame', 'open-sesame', true],
    ['open-sesam', 'open-sesame', false],
    ['open-sesame!', 'open-sesame', false],
    ['', '', false],
    ['anything', '', false],
  ])('matches %p against the setting %p: %p', (typed, expected, matched) => expect(matchesDeveloperPassword(typed, expected)).toBe(matched));
});
