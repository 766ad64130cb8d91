/*
 * Shows short error and success messages through one toast host mounted at the root. A request
 * waits for the next frame, then checks a module-wide count of mounted hosts before it reaches the
 * toast library, which picks the renderer by kind.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

type ToastKind = 'error' | 'success';

export const toastDurationMs = 8000;

/**
 * The Record type makes the compiler demand a colour for every kind that is added.
 */
const fills: Record<ToastKind, string> = { error: '#D32F2F', success: '#2E7D32' };

/**
 * A count and not a flag: if a new host mounts before the old one unmounts, it goes 1, 2, 1 and
 * toasts keep working.
 */
let mountedHosts = 0;

/**
 * While not visible, the toast is hidden from screen readers, with one property for iOS and one
 * for Android.
 */
function FilledToast({ kind, text1, isVisible }: { kind: ToastKind } & Pick<ToastConfigParams<unknown>, 'text1' | 'isVisible'>) {
  return (
    <View
      style={[styles.toast, { backgroundColor: fills[kind] }]}
      testID={`toast-${kind}`}
      accessibilityRole="alert"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <AppText type={TextType.regular16} color={palette.white}>
        {text1}
      </AppText>
    </View>
  );
}

/**
 * The keys must match the kinds, since show passes the kind as the toast's type.
 */
const toastConfig: ToastConfig = {
  error: ({ text1, isVisible }) => <FilledToast kind="error" text1={text1} isVisible={isVisible} />,
  success: ({ text1, isVisible }) => <FilledToast kind="success" text1={text1} isVisible={isVisible} />,
};

/** The root view's toast host: toasts appear over every screen, at the top. */
export function ToastHost() {
  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return <Toast config={toastConfig} position="top" visibilityTime={toastDurationMs} autoHide topOffset={48} />;
}

const afterFrame = (work: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

function show(kind: ToastKind, message: string): void {
  // The count is read inside the callback, so a host that mounts between request and frame still
  // gets the toast.
  afterFrame(() => {
    // Dropped while no host is mounted.
    if (mountedHosts === 0) return;
    Toast.show({ type: kind, text1: message, position: 'top', visibilityTime: toastDurationMs, autoHide: true });
  });
}

/** Filled toasts at the top of the screen, shown after the current frame, gone after 8 seconds. */
export const Toasts = {
  showErrorToast(message: string): void {
    show('error', message);
  },
  showSuccessToast(message: string): void {
    show('success', message);
  },
} as const;

const styles = StyleSheet.create({
  toast: { width: '92%', borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16 },
});
