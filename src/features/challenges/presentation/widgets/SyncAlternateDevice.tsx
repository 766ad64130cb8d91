/*
 * Shows a prompt card until its flag is known to be set. On mounting it asks the shared flag
 * holder to load the flag, and the holder's state then decides whether the card is drawn. Both
 * ways out, closing and following the prompt, end in the same flag write, and the resulting state
 * removes the card wherever the same flag is shown.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { type Flag, FlagManagerBloc, FlagManagerFlagFetched, FlagManagerFlagSet, FlagManagerLoadSuccess } from '@/features/flag_manager';
import { thirdPartyIntegrationRouteName } from '@/features/health/presentation/pages/third_party_integration_view/thirdPartyIntegrationRouteName';
import { CardButton } from '@/v1/ui/widgets/CardButton';

const icon = require('@assets/images/sync-alt-dev-icon.png') as number;
const panelColor = argb(0xff372168);

/**
 * Outer spacing per side, copied one by one into the card's margin styles.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SyncAlternateDeviceProps {
  /** True once the member closed or followed the prompt; while it is true nothing shows. */
  flag: Flag;
  /** Logged when the member follows the prompt; empty for none. */
  analyticsEventName: string;
  margin: EdgeInsets;
}

/**
 * A card that suggests connecting another step source. It loads its flag when placed and shows
 * while the flags load; closing it or following it stores the flag, which hides it for good.
 */
export function SyncAlternateDevice({ flag, analyticsEventName, margin }: SyncAlternateDeviceProps) {
  // The holder is shared, so a flag set through one card reaches the other cards that listen to
  // it.
  const flags = useStateHolder(FlagManagerBloc);
  const state = useBlocState(flags);
  // Runs again if the holder or the flag changes, so that a card given another flag loads that one
  // too.
  useEffect(() => {
    void flags.add(new FlagManagerFlagFetched(flag));
  }, [flags, flag]);

  // This return has to stay below the hooks, which must run in the same order on each render. Any
  // state other than a successful load falls through and draws the card, so a member whose flag is
  // already true may see it briefly.
  if (state instanceof FlagManagerLoadSuccess && state.getFlag(flag)) return null;

  // The card does not hide itself; it disappears once the holder publishes a state in which the
  // flag is true.
  const close = () => void flags.add(new FlagManagerFlagSet(flag, true));
  const sync = () => {
    // Logging is neither awaited nor allowed to fail loudly: the catch keeps a rejected promise
    // from surfacing, and navigation goes ahead regardless.
    if (analyticsEventName !== '')
      void services
        .get(Logger)
        .logEvent(analyticsEventName)
        .catch(() => undefined);
    // The member stays on the step-source page after connecting; the card does not wait for it.
    pushNamed(thirdPartyIntegrationRouteName, { fromStepPermission: false });
    // Runs right after the push, so the flag is stored while the step-source page is still open,
    // whether or not the member connects anything there.
    close();
  };

  return (
    <View
      style={[styles.card, { marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom }]}
      testID="syncAlternateDevice"
    >
      <View style={styles.panel}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <AppText style={[AppTheme.light.textTheme.titleSmall, styles.title]}>
            Sync your device to get a more complete view of your steps
          </AppText>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} testID="syncAlternateDevice-close">
            <AppIcon name="clear" size={16} color={palette.text} />
          </Pressable>
        </View>
        <View style={styles.buttonRow}>
          <CardButton child="Sync Alternate Device" inverted onPressed={sync} style={styles.button} testID="syncAlternateDevice-button" />
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` against `flex: 2` gives the picture panel about a third of the width and the text the
 * rest. The title also has `flex: 1`, so it wraps instead of pushing the close icon out.
 */
const styles = StyleSheet.create({
  card: { height: 134, flexDirection: 'row', backgroundColor: white, borderRadius: 16, overflow: 'hidden' },
  panel: { flex: 1, backgroundColor: panelColor, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  content: { flex: 2, padding: 12, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  buttonRow: { alignItems: 'flex-end' },
  button: { width: 170, height: 40, alignSelf: 'flex-end' },
});
