/*
 * Draws a developer menu: three rows that push the editor screens by route name, and below them
 * read-only lines about the running build. Mounting it also adds a flag event that marks a
 * developer session as active, and starts one asynchronous read of the messaging token. The FID
 * line is computed from that token during render, so it is first drawn without a token and drawn
 * again once the read resolves.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '@/config';
import { services } from '@/core/registry/services';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { buildSettings } from '@/core/settings/buildSettings';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { AppVersionService } from '@/v1/infrastructure/services/AppVersionService';
import { developerRouteNames } from './developerRouteNames';
import { DevPage } from './DevPage';
import { DevTextButton } from './DevTextButton';
import { installationIdOf } from './installationIdOf';
import { readMessagingToken } from './readMessagingToken';

/**
 * The id ends up only in the React key and the button's test ID, as in "cta-edit-remoteConfig";
 * navigation uses the route.
 */
const rows = [
  { label: 'L-Storage Config', route: developerRouteNames.localStorage, id: 'localStorage' },
  { label: 'Remote Config', route: developerRouteNames.remoteConfig, id: 'remoteConfig' },
  { label: 'Others', route: developerRouteNames.others, id: 'others' },
] as const;

/**
 * Names the single navigator method this screen uses.
 */
interface StackNavigation {
  push(name: string): void;
}

/** The developer screen: its three editors, and what the build and the messaging client say about themselves. */
export function DeveloperConfigurationView({ flavour = buildSettings.flavour }: { flavour?: string }) {
  // The cast is unchecked: the screen has to be mounted in a navigator that offers push, or
  // pressing Edit fails at run time.
  const navigation = useNavigation() as unknown as StackNavigation;
  const flags = useStateHolder(FlagManagerBloc);
  const [token, setToken] = useState<string | undefined>(undefined);
  const versions = services.get(AppVersionService);
  const isStaging = services.get(Config).isStaging;

  // Runs after the first render and again only if the flag holder itself changes. Unmounting does
  // not set the flag back to false.
  useEffect(() => {
    void flags.add(new FlagManagerFlagSet(Flag.isDevSessionActive, true));
  }, [flags]);

  useEffect(() => {
    // Cleared on unmount, so a token that arrives after the screen has closed is dropped instead
    // of being set as state.
    let live = true;
    void readMessagingToken().then((read) => {
      if (live) setToken(read);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <DevPage title="Developer Configuration" testID="developerConfigurationView">
      {rows.map((row) => (
        <View key={row.id} style={styles.row}>
          <AppText type={TextType.regular16} color={palette.text} style={styles.label}>
            {row.label}
          </AppText>
          <DevTextButton label="Edit" testID={`cta-edit-${row.id}`} onPress={() => navigation.push(row.route)} />
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.lines}>
        <Line text={`Version: ${versions.localVersion}`} />
        <Line text={`Build Number: ${versions.buildNumber}`} />
        <Line text={`Configuration: ${flavour.toUpperCase()}`} />
        <Line text={`Environment: ${isStaging ? 'Staging' : 'Production'}`} />
        <AppText type={TextType.regular14} color={palette.text} style={styles.right} testID="developerConfiguration-fid">
          {'FID: '}
          <Text selectable>{installationIdOf(token)}</Text>
        </AppText>
      </View>
    </DevPage>
  );
}

function Line({ text }: { text: string }) {
  return (
    <AppText type={TextType.regular14} color={palette.text} style={styles.right}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.appBarShadow, marginVertical: 8 },
  lines: { alignItems: 'flex-end', gap: 4 },
  right: { textAlign: 'right' },
});
