/*
 * Shows the station finder in a web view taken from the service registry, with a loading overlay
 * above it. An effect raises the overlay on the next animation frame; the load end, a load error
 * or the page's unmount takes it down. A load error other than the exempted one also covers the
 * web view with a message.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { Divider } from '@/core/widgets/Divider';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { WebViewPort } from '@/platform/web_view/types';

export const loadErrorText = 'Error! Could not load the page.';
/** The failure of a phone without a connection; the web view shows what it has, without the error text. */
export const nameNotResolved = 'net::ERR_NAME_NOT_RESOLVED';

/** The production portal's station finder (it does not follow the staging switch). */
export function stationFinderUrl(): string {
  // Trailing slashes are cut first, so a portal address ending in none, one or two gives the same
  // result.
  return `${new Config(false).portalUrl.replace(/\/+$/, '')}/find-health-stations`;
}

/** The portal's station finder in the in-app web view, under the loading overlay until it has loaded. */
export function FindATovraStationView() {
  const [hasLoadError, setHasLoadError] = useState(false);
  const [address] = useState(stationFinderUrl);
  // Kept in state so that the component type stays the same between renders; with a different type
  // React would unmount the web view and load the page anew.
  const [{ View: WebView }] = useState(() => services.get(WebViewPort));

  useEffect(() => {
    const frame = requestAnimationFrame(() => LoadingOverlay.show());
    return () => {
      // Without the cancel, a page closed before that frame would raise the overlay afterwards,
      // with nothing left to take it down.
      cancelAnimationFrame(frame);
      LoadingOverlay.dismiss();
    };
  }, []);

  const loaded = useCallback(() => LoadingOverlay.dismiss(), []);
  const failed = useCallback((description: string) => {
    // The error flag is not set back, so the message stays until the page is closed.
    if (description !== nameNotResolved) setHasLoadError(true);
    LoadingOverlay.dismiss();
  }, []);

  return (
    <SafeAreaView style={styles.page} testID="findATovraStationView">
      <WebView uri={address} onLoadEnd={loaded} onLoadError={failed} testID="findATovraStationView-webView" />
      {hasLoadError ? (
        <View style={styles.error} testID="findATovraStationView-error">
          <AppIcon name="error" size={60} color={argb(0xffce214a)} />
          <Divider />
          <AppText type={TextType.regular16}>{loadErrorText}</AppText>
        </View>
      ) : null}
      <View style={styles.back}>
        <AppBackButton />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  error: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
  back: { position: 'absolute', top: 16, left: 16, borderRadius: 20, backgroundColor: white },
});
