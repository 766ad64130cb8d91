/*
 * Stacks the scanner page in layers: the camera at the back, then the bar, the explanation card
 * and finally the children. A scanned code goes straight up through onDetect, while the parent
 * decides through showTutorial whether the card is present.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { appImage } from '@/v1/ui/widgets/appImages';
import { QRScanView, type ScannedCode } from './QRScanView';
import { TutorialContext } from './TutorialContext';

export interface ScannerLayoutProps {
  /**
   * Called at most once per mount, since QRScanView stops after its first code with a text;
   * another scan needs a fresh mount.
   */
  onDetect: (code: ScannedCode) => void;
  showTutorial: boolean;
  onCloseTutorial: () => void;
  /** Drawn over everything else (the consent card). */
  children?: ReactNode;
}

/** The scanner: the camera on a black page under a transparent "Sign-in" bar, the explanation card near the bottom. */
export function ScannerLayout({ onDetect, showTutorial, onCloseTutorial, children }: ScannerLayoutProps) {
  const insets = useSafeAreaInsets();
  const pop = usePopRoute();
  // Later siblings draw over earlier ones, so the order matters. The bar's "box-none" lets touches
  // beside its button reach what lies beneath.
  return (
    <View style={styles.page} testID="scannerLayout">
      <QRScanView onDetect={onDetect} />
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="cta-goBack" onPress={() => pop()} style={styles.back}>
          <Image source={appImage('back-with-shadow.png')} style={styles.backImage} resizeMode="contain" />
        </Pressable>
        <AppText type={TextType.bold16} color={white} style={styles.title}>
          Sign-in
        </AppText>
      </View>
      {showTutorial ? (
        <View style={[styles.tutorial, { bottom: 64 + insets.bottom }]}>
          <TutorialContext onClose={onCloseTutorial} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * With a top inset of 47, the 48-high back button makes the bar at least 95 high; without an inset
 * the minimum of 56 applies.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 28, height: 28 },
  title: { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 6, textShadowOffset: { width: 0, height: 1 } },
  tutorial: { position: 'absolute', left: 16, right: 16 },
});
