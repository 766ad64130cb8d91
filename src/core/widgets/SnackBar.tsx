import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from './AppText';
import { argb, white } from './argb';
import { OverlayEntry, rootOverlay, type Overlay } from './overlay/Overlay';

/** How long a snack bar stands. */
export const snackBarDurationMs = 4000;

/** The error colour of failure messages. */
export const snackBarErrorColor = argb(0xffce214a);

export interface SnackBarProps {
  text: string;
  backgroundColor?: string;
  /** Centres the text (it starts at the left otherwise). */
  centred?: boolean;
  /** Floats above the bottom edge with rounded corners, instead of spanning it. */
  floating?: boolean;
  testID?: string;
}

/** A one-line message along the bottom of the screen, white on `backgroundColor`. */
export function SnackBar({ text, backgroundColor = argb(0xff323232), centred = false, floating = false, testID = 'snackBar' }: SnackBarProps) {
  return (
    <View style={[styles.bar, floating ? styles.floating : null, { backgroundColor }]} pointerEvents="none" accessibilityRole="alert" testID={testID}>
      <AppText type={TextType.regular14} color={white} style={centred ? styles.centred : null}>
        {text}
      </AppText>
    </View>
  );
}

/** A message a page shows in its own snack bar; a new one replaces the shown one. */
export interface SnackBarMessage {
  text: string;
  /** Tells two shows of the same text apart. */
  serial: number;
}

/** A page's snack bar state: show a text, and the message to draw until it times out. */
export function useSnackBar(): { message: SnackBarMessage | undefined; show: (text: string) => void } {
  const [message, setMessage] = useState<SnackBarMessage | undefined>(undefined);
  useEffect(() => {
    if (message === undefined) return undefined;
    const timer = setTimeout(() => setMessage(undefined), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [message]);
  return { message, show: (text) => setMessage((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 })) };
}

let shown: { entry: OverlayEntry; overlay: Overlay; timer: ReturnType<typeof setTimeout> } | undefined;

function hideShown(): void {
  if (shown === undefined) return;
  clearTimeout(shown.timer);
  try {
    shown.overlay.remove(shown.entry);
  } catch {
    // Already gone with its overlay.
  }
  shown = undefined;
}

/**
 * Shows a snack bar above every page, so it stays when the page that showed it closes; a new one
 * replaces the shown one. It goes after `snackBarDurationMs`.
 */
export function showSnackBar(props: SnackBarProps, overlay: Overlay = rootOverlay): void {
  hideShown();
  const entry = new OverlayEntry(
    <View style={styles.overlayBottom} pointerEvents="none">
      <SnackBar {...props} />
    </View>,
  );
  overlay.insert(entry);
  shown = { entry, overlay, timer: setTimeout(hideShown, snackBarDurationMs) };
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingVertical: 14 },
  floating: {
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 4,
    paddingHorizontal: 16,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  centred: { textAlign: 'center' },
  overlayBottom: { ...StyleSheet.absoluteFill },
});
