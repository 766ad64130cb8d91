import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

export const snackBarDurationMs = 4000;

/** A message shown by a page's floating snack bar; a new one replaces the shown one. */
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

/** A red bar floating above the page's bottom edge. */
export function FloatingSnackBar({ message }: { message: SnackBarMessage | undefined }) {
  if (message === undefined) return null;
  return (
    <View style={styles.bar} pointerEvents="none" accessibilityRole="alert" testID="snackBar">
      <AppText type={TextType.regular14} color={palette.white}>
        {message.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    backgroundColor: '#F44336',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
