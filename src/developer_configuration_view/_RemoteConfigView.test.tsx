/*
 * Checks the remote-config editor against a real service with faked fetched values, and a real
 * authentication bloc that also records its events. Most tests open a key's dialog, edit or reset
 * it, then compare the service's typed reads and the list of pushed overrides. The page sends one
 * event on opening, so the expected lists begin with an empty entry. The last two tables test the
 * decimal text and the saved texts without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AuthenticationBloc, type AuthenticationEvent, AuthRepository, RemoteConfigUpdated } from '@/features/authentication';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { developerRouteNames } from './developerRouteNames';
import { RemoteConfigValue } from '@/platform/remote_config/types';
import { decimalText, savedOverrides } from './remoteConfigEdits';
import { open, renderApp, startServices } from './testing/developerTestbed';

/** A real authentication state holder that also keeps the events it was given. */
class RecordingAuthenticationBloc extends AuthenticationBloc {
  readonly events: AuthenticationEvent[] = [];

  /**
   * Records before handing on, so an event counts as soon as it is added, even while its handling
   * is still pending.
   */
  override add(event: AuthenticationEvent): Promise<void> {
    this.events.push(event);
    return super.add(event);
  }
}

/**
 * Gives one entry per RemoteConfigUpdated, in sending order, holding the overridden keys. [[]]
 * thus means one push without overrides, whereas [] would mean no push at all.
 */
const updates = (bloc: RecordingAuthenticationBloc) =>
  bloc.events.filter((event): event is RemoteConfigUpdated => event instanceof RemoteConfigUpdated).map((event) => Object.keys(event.values));

const fieldValue = (name: string): unknown => screen.getByTestId(`textField-${name}Value`).props.value;

/**
 * Waits for the dialog, because it is shown in response to the press and its fields can't be read
 * before it is mounted.
 */
async function openDialog(key: string) {
  fireEvent.press(screen.getByTestId(`remoteConfig-${key}`));
  await screen.findByTestId('editRemoteConfigDialog');
}

describe('remote-config editor', () => {
  let bloc: RecordingAuthenticationBloc;
  let service: RemoteConfigService;

  beforeEach(async () => {
    await startServices((platform) => {
      // Fetched values are strings whatever their meaning; the typed reads do the conversion.
      platform.remoteConfigFake.remote = { zeta_ratio: '1.5', display_phone_consent: 'false', is_country_uk: 'false' };
    });
    bloc = new RecordingAuthenticationBloc(services.get(AuthRepository), services.get(Logger));
    // Registered before rendering, so that the page sends its events to the recording instance.
    services.registerSingleton(AuthenticationBloc, bloc);
    service = services.get(RemoteConfigService);
    await renderApp(() => <Text testID="home">home</Text>, 'home');
    await open(developerRouteNames.remoteConfig, 'remoteConfigView');
  });

  it('lists every key in ascending order, in words over the key, and sends the overrides once on opening', () => {
    expect(screen.getByText('Remote Config Edit')).toBeTruthy();
    // The pattern has no hyphen after the prefix, which leaves out the "-fetched" and
    // "-overridden" markers inside the tiles.
    const keys = screen.getAllByTestId(/^remoteConfig-[a-z_]+$/).map((tile) => String(tile.props.testID).slice('remoteConfig-'.length));
    expect(keys).toEqual([...keys].sort());
    expect(keys).toEqual(expect.arrayContaining(['display_phone_consent', 'is_country_uk', 'min_app_verion', 'zeta_ratio']));
    expect(screen.getByText('Is Country Uk')).toBeTruthy();
    expect(screen.getByText('is_country_uk')).toBeTruthy();
    // The push comes from subscribing to the override stream, before anything has been edited.
    expect(updates(bloc)).toEqual([[]]);
    expect(screen.queryByTestId('cta-restoreRemoteConfig')).toBeNull();
  });

  it('shows a false boolean as 0, 0.0, false, false; Save without edits stays open; TRUE overrides it', async () => {
    await openDialog('is_country_uk');
    expect([fieldValue('integer'), fieldValue('decimal'), fieldValue('boolean'), fieldValue('string')]).toEqual(['0', '0.0', 'false', 'false']);
    // No text was edited, so there is nothing to save: the dialog stays, the service keeps its
    // empty map and no event goes out.
    fireEvent.press(screen.getByTestId('cta-save'));
    expect(screen.getByTestId('editRemoteConfigDialog')).toBeTruthy();
    expect(service.remoteConfigValues).toEqual({});
    expect(updates(bloc)).toEqual([[]]);

    // Booleans are read without regard to case, so "TRUE" counts as true.
    fireEvent.changeText(screen.getByTestId('textField-booleanValue'), 'TRUE');
    fireEvent.press(screen.getByTestId('cta-save'));
    await waitFor(() => expect(screen.queryByTestId('editRemoteConfigDialog')).toBeNull());
    expect(service.getBoolValue('is_country_uk')).toBe(true);
    expect(screen.getByTestId('remoteConfig-is_country_uk-overridden')).toBeTruthy();
    expect(screen.getByTestId('remoteConfig-zeta_ratio-fetched')).toBeTruthy();
    expect(screen.getByTestId('cta-restoreRemoteConfig')).toBeTruthy();
    expect(updates(bloc)).toEqual([[], ['is_country_uk']]);
  });

  it('saves all four types: after a string edit the numbers are the shown texts read again', async () => {
    await openDialog('zeta_ratio');
    // "1.5" is no whole number and no boolean, so those two reads fall back to 0 and false.
    expect([fieldValue('integer'), fieldValue('decimal'), fieldValue('boolean'), fieldValue('string')]).toEqual(['0', '1.5', 'false', '1.5']);
    fireEvent.changeText(screen.getByTestId('textField-stringValue'), 'changed');
    fireEvent.press(screen.getByTestId('cta-save'));
    await waitFor(() => expect(screen.queryByTestId('editRemoteConfigDialog')).toBeNull());
    // The decimal stays 1.5 because it comes from its own field; reading "changed" as a number
    // would have given 0.
    expect([service.getIntValue('zeta_ratio'), service.getDoubleValue('zeta_ratio'), service.getStringValue('zeta_ratio')]).toEqual([0, 1.5, 'changed']);
  });

  it('Reset of a key without an override still pushes and keeps the dialog; restore clears every override and goes', async () => {
    await act(async () => {
      // Assigning an equal, empty map still publishes, which accounts for the second empty entry
      // in the list checked below.
      service.remoteConfigValues = {};
    });
    await openDialog('display_phone_consent');
    fireEvent.press(screen.getByTestId('cta-reset'));
    expect(screen.getByTestId('editRemoteConfigDialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('textField-booleanValue'), '1');
    fireEvent.press(screen.getByTestId('cta-save'));
    await waitFor(() => expect(screen.queryByTestId('editRemoteConfigDialog')).toBeNull());
    await openDialog('is_country_uk');
    fireEvent.changeText(screen.getByTestId('textField-integerValue'), '7');
    fireEvent.press(screen.getByTestId('cta-save'));
    await waitFor(() => expect(screen.queryByTestId('editRemoteConfigDialog')).toBeNull());
    // In order: opening the page, the assignment of an empty map, the reset without an override,
    // the first save, the second save. The last entry names both keys because a save keeps the
    // overrides of other keys.
    expect(updates(bloc)).toEqual([[], [], [], ['display_phone_consent'], ['display_phone_consent', 'is_country_uk']]);

    await openDialog('is_country_uk');
    expect(fieldValue('integer')).toBe('7');
    fireEvent.press(screen.getByTestId('cta-reset'));
    // Reset puts the field back to the fetched "false", which reads as the integer 0, and leaves
    // the dialog open, so it is closed by pressing outside.
    await waitFor(() => expect(fieldValue('integer')).toBe('0'));
    fireEvent.press(screen.getByTestId('dialogLayout-outside'));
    await waitFor(() => expect(screen.queryByTestId('editRemoteConfigDialog')).toBeNull());

    // The button is still there because the reset removed one key only; display_phone_consent was
    // still overridden.
    fireEvent.press(screen.getByTestId('cta-restoreRemoteConfig'));
    await waitFor(() => expect(screen.queryByTestId('cta-restoreRemoteConfig')).toBeNull());
    expect(service.remoteConfigValues).toEqual({});
    expect(service.getBoolValue('display_phone_consent')).toBe(false);
    // Counted before leaving the page: the assignment after going back must add no event, which
    // shows that unmounting ended the subscription.
    const sent = bloc.events.length;

    await act(async () => rootNavigation.goBack());
    await screen.findByTestId('home');
    await act(async () => {
      service.remoteConfigValues = {};
    });
    expect(bloc.events).toHaveLength(sent);
  });
});

describe('decimalText', () => {
  // A whole number gains ".0", so 2 is written "2.0"; a number with a fraction is written as it
  // is.
  it.each([
    [0, '0.0'],
    [1.5, '1.5'],
    [2, '2.0'],
    [-3, '-3.0'],
  ])('writes the decimal %p as %p', (value, text) => expect(decimalText(value)).toBe(text));
});

describe('saved dialog texts as the typed reads answer them', () => {
  // Text that doesn't parse reads as 0 or false: "1.5" as an integer gives 0, an empty decimal 0,
  // "yes" and "on" false. "TRUE" and "1" are true, but "True " with its trailing blank is not, as
  // the text isn't trimmed.
  it.each([
    [{ integer: 'abc', decimal: 'x', boolean: 'yes', string: 's' }, [0, 0, false, 's']],
    [{ integer: '1.5', decimal: '', boolean: 'on', string: '' }, [0, 0, false, '']],
    [{ integer: '7', decimal: '2', boolean: 'TRUE', string: '' }, [7, 2, true, '']],
    [{ integer: '-3', decimal: '1.25', boolean: '1', string: 'x' }, [-3, 1.25, true, 'x']],
    [{ integer: '0', decimal: '0.0', boolean: 'True ', string: 'false' }, [0, 0, false, 'false']],
  ])('%j reads as %j', async (texts, answers) => {
    await startServices((platform) => {
      platform.remoteConfigFake.remote = { some_key: 'true' };
    });
    const service = services.get(RemoteConfigService);
    const saved = savedOverrides({}, 'some_key', new RemoteConfigValue('true'), texts);
    // Undefined is the answer when the texts bring no change. Each row here differs from the
    // fetched "true", so this guards the table itself and narrows the type for the assignment.
    if (saved === undefined) throw new Error('the texts differ from the fetched value');
    service.remoteConfigValues = saved;
    expect([service.getIntValue('some_key'), service.getDoubleValue('some_key'), service.getBoolValue('some_key'), service.getStringValue('some_key')]).toEqual(
      answers,
    );
  });
});
