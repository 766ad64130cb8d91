/*
 * Lists the remote-config keys and opens an edit dialog for the one pressed. Edits don't come back
 * through the dialog's result: they are published on the service, whose override stream updates
 * this page and tells the authentication bloc. The same stream carries the restore action, so the
 * tile colours, the restore button and the bloc follow one source.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { AuthenticationBloc, RemoteConfigUpdated } from '@/features/authentication';
import type { RemoteConfigValue } from '@/platform/remote_config/types';
import { type RemoteConfigOverrides, RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { _EditRemoteConfigDialog } from './_EditRemoteConfigDialog';
import { DevIcon, devGrey, devRed } from './DevIcon';
import { DevPage } from './DevPage';
import { remoteConfigKeyInWords } from './keyInWords';
import { publishOverrides } from './remoteConfigEdits';

/** Every key remote config knows, with its fetched value, by key in ascending order. */
function sortedKeys(service: RemoteConfigService): readonly (readonly [string, RemoteConfigValue])[] {
  // Compares by character code, not by locale, so the order is the same on every device; capitals
  // come before the underscore, and the underscore before small letters.
  return Object.entries(service.getAll()).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The remote-config editor: in-memory overrides per key, each push told to the authentication state holder. */
function RemoteConfigView() {
  const service = services.get(RemoteConfigService);
  const authentication = useStateHolder(AuthenticationBloc);
  // The initializer runs once per mount, so the list and the fetched values handed to the dialog
  // stay fixed while the page is open. Keys fetched later show up when it is opened again.
  const [keys] = useState(() => sortedKeys(service));
  // Starts from the service's present overrides, so the first render is already right; the stream
  // takes over once the effect has run.
  const [overrides, setOverrides] = useState<RemoteConfigOverrides>(service.remoteConfigValues);

  useEffect(() => {
    // Subscribing delivers the current overrides straight away, so opening the page sends one
    // event even when nothing is overridden. A change of either dependency would subscribe again
    // and repeat that event.
    const subscription = service.developerOverrideStream.subscribe((values) => {
      setOverrides(values);
      void authentication.add(new RemoteConfigUpdated(values));
    });
    // Ends the pushes when the page is left; otherwise later override changes would still reach
    // the bloc through this closed page.
    return () => subscription.unsubscribe();
  }, [service, authentication]);

  // Decides whether Restore is offered. Restoring publishes an empty map, which comes back through
  // the stream and makes the button disappear.
  const hasOverrides = Object.keys(overrides).length > 0;
  const actions = hasOverrides
    ? [{ icon: 'restore' as const, label: 'Restore', testID: 'cta-restoreRemoteConfig', onPress: () => publishOverrides(service, {}) }]
    : [];

  return (
    <DevPage title="Remote Config Edit" testID="remoteConfigView" actions={actions}>
      {keys.map(([key, fetched]) => (
        <Pressable
          key={key}
          testID={`remoteConfig-${key}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => void showDialog(<_EditRemoteConfigDialog service={service} configKey={key} fetched={fetched} />)}
        >
          <View style={styles.texts}>
            <AppText type={TextType.regular16} color={palette.text}>
              {remoteConfigKeyInWords(key)}
            </AppText>
            <AppText type={TextType.regular13} color={palette.inputHint}>
              {key}
            </AppText>
          </View>
          <View testID={`remoteConfig-${key}-${overrides[key] === undefined ? 'fetched' : 'overridden'}`}>
            <DevIcon name="edit" color={overrides[key] === undefined ? devGrey : devRed} />
          </View>
        </Pressable>
      ))}
    </DevPage>
  );
}

/**
 * The text column takes the free width and so keeps the edit icon at the right edge, whatever the
 * length of the key.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
});

export const _RemoteConfigView = RemoteConfigView;
