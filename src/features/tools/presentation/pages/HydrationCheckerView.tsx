/*
 * Looks up the device's cameras once on mount and draws one of three pages from a single state
 * value: a spinner while the answer is pending, a message when there is no camera, or the intro,
 * which receives the list. An empty list and a failed lookup share the message.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { PageBar } from '@/core/widgets/PageBar';
import { availableCameras, type CameraDescription } from '@/core/camera/CameraPreview';
import { WaitingIndicator } from '@/v1/ui/widgets/WaitingIndicator';
import { OutlineView } from '../widgets/hydration/OutlineView';

/** The hydration checker's entry: waits for the device's cameras, then shows the intro, or that there are none. */
export function HydrationCheckerView() {
  const insets = useSafeAreaInsets();
  // `undefined` means not answered yet and 'none' means no usable answer, so an array held here
  // has at least one camera.
  const [cameras, setCameras] = useState<readonly CameraDescription[] | 'none' | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed no longer sets
    // state.
    let live = true;
    availableCameras().then(
        (found) => {
          if (live) setCameras(found.length === 0 ? 'none' : found);
        },
        () => {
          // Without this handler a rejected lookup would leave the state `undefined` and the
          // spinner turning forever.
          if (live) setCameras('none');
        },
      );
    return () => {
      live = false;
    };
  }, []);
  if (cameras === undefined) {
    return (
      <View style={[styles.page, styles.centred]} testID="hydrationCheckerView-waiting">
        <WaitingIndicator />
      </View>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="hydrationCheckerView">
      <View style={styles.bar}>
        <PageBar />
      </View>
      {cameras === 'none' ? (
        <View style={styles.centred}>
          <AppText style={AppTheme.light.textTheme.bodyLarge}>No cameras found on this device.</AppText>
        </View>
      ) : (
        <OutlineView cameras={cameras} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  bar: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)', zIndex: 1, backgroundColor: '#FFFFFF' },
});
