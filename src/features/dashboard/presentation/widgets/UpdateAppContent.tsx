/*
 * Fills the page with the update prompt and handles its two ways out. "Not Now" goes straight to
 * the parent's callback, while "Update Now" asks for the store page and stays on this page. When
 * the store page does not open, a snack bar appears and a timer takes it away again. The timer and
 * the mounted flag live in refs, because changing them must not redraw the page and the late
 * callbacks need their current values.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { SnackBar, snackBarDurationMs } from '@/core/widgets/SnackBar';
import { OneLineTitle } from '@/features/authentication';
import { openStorePage } from '../openStorePage';

export const brandBlue = argb(0xff084c7c);
export const updateHeading = 'A new version of the Tovra Health app is now available';
export const noStorePageMessage = 'No Activity Intent found';

/**
 * The bundler resolves this call at build time and yields a numeric asset id, so the path has to
 * stay a literal string.
 */
const updateImage = require('@assets/images/update-available.png') as number;
/**
 * The outline is drawn on a 24 × 24 grid, so the `viewBox` of the `Svg` that uses it has to stay
 * "0 0 24 24".
 */
const infoPath =
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';

export interface UpdateAppContentProps {
  onNotNow: () => void;
}

/** The full-page update prompt: open the store page, or go on with "Not Now". */
export function UpdateAppContent({ onNotNow }: UpdateAppContentProps) {
  const [snack, setSnack] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Turns false on unmount and is read after the store call settles, which can be later than the
  // page's life.
  const live = useRef(true);
  useEffect(
    () => () => {
      // The flag stops a pending store call from starting a new timer, and the clear stops one
      // that already runs; either alone would leave a way to set state after unmount. Clearing an
      // undefined timer does nothing.
      live.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const updateNow = () => {
    // A result of true ends here, as the store page is then open and there is nothing to report.
    void openStorePage().then((opened) => {
      if (opened || !live.current) return;
      // Each failed attempt restarts the full display time. If a second failure comes 1 s after
      // the first, the old timer would otherwise hide the snack bar 1 s too early for the second.
      clearTimeout(timer.current);
      setSnack(true);
      timer.current = setTimeout(() => setSnack(false), snackBarDurationMs);
    });
  };

  return (
    <View style={styles.page} testID="updateAppContent">
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <Image source={updateImage} style={styles.image} resizeMode="contain" testID="updateAppContent-image" />
          <LargeDivider />
          <OneLineTitle text={updateHeading} color={white} maxSize={22} minSize={12} testID="updateAppContent-title" />
          <SmallDivider />
          <View style={styles.info}>
            <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-info">
              <Path d={infoPath} fill={white} />
            </Svg>
          </View>
          <View style={styles.gap16} />
          <AppText type={TextType.regular16} color={white} style={styles.centred}>
            {'To continue tracking steps with the new version of our app, '}
            <AppText type={TextType.bold16} color={white}>
              update your steps connection to Google Health Connect
            </AppText>
            {'. Navigate to Home > Profile > Third-Party integration > Google Health Connect'}
          </AppText>
        </View>
        <Pressable style={styles.updateNow} onPress={updateNow} testID="cta-updateNow" accessibilityRole="button">
          <AppText type={TextType.semiBold14} color={brandBlue} style={styles.updateNowText}>
            Update Now
          </AppText>
        </Pressable>
        <Pressable style={styles.notNow} onPress={onNotNow} testID="cta-notNow" accessibilityRole="button">
          <AppText type={TextType.regular14} color={white}>
            Not Now
          </AppText>
        </Pressable>
      </SafeAreaView>
      {snack ? <SnackBar text={noStorePageMessage} testID="updateAppContent-snackBar" /> : null}
    </View>
  );
}

/**
 * The column takes all the height the two buttons leave, which keeps the message centred and the
 * buttons at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandBlue },
  safe: { flex: 1, padding: 16 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 148, height: 148 },
  info: { alignItems: 'center' },
  gap16: { height: 16 },
  centred: { textAlign: 'center' },
  updateNow: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    height: 50,
    borderRadius: 64,
    backgroundColor: white,
    borderColor: white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateNowText: { fontSize: 16 },
  notNow: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16, marginTop: 8 },
});
