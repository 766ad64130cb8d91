/*
 * Lays out an account form as a scrolling column under a fixed back-button bar. The safe-area
 * insets feed both layers: the scroll content is padded past the bar, and the bar is placed at the
 * top inset over it. On iOS the page also pads itself for the keyboard.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { TovraLogo } from './TovraLogo';
import { accountNavy } from './accountNavy';

export interface AccountFormPageProps {
  testID: string;
  /**
   * Handed to the ScrollView only when set, so leaving it out keeps the ScrollView's own default.
   */
  alwaysBounceVertical?: boolean;
  children: ReactNode;
}

/** The navy page of the account forms: the logo over the scrolling form, a back button above it. */
export function AccountFormPage({ testID, alwaysBounceVertical, children }: AccountFormPageProps) {
  // The content starts 56 below the top inset, which is the bar's height: an inset of 47 gives a
  // top padding of 103. Change both 56s together, or the logo slides under the bar.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 32 }]}
        {...(alwaysBounceVertical === undefined ? {} : { alwaysBounceVertical })}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logo}>
          <TovraLogo />
        </View>
        <View style={styles.gap32} />
        {children}
      </ScrollView>
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <AppBackButton color={white} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountNavy },
  fill: { flex: 1 },
  content: { paddingHorizontal: 32, flexGrow: 1 },
  logo: { alignItems: 'center' },
  appBar: { position: 'absolute', left: 4, right: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  gap32: { height: 32 },
});
