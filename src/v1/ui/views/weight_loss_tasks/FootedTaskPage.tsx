import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { white } from '@/core/widgets/argb';

export interface FootedTaskPageProps {
  testID: string;
  bar: ReactNode;
  children: ReactNode;
  /** The button at the foot of the page: below the content, the rest of the height; the whole scrolls when longer. */
  foot: ReactNode;
  /** The foot's inset at the sides. */
  footInset?: number;
}

/** A white task page: its bar, content inset 16 at the sides, and a button at the foot. */
export function FootedTaskPage({ testID, bar, children, foot, footInset = 16 }: FootedTaskPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      {bar}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>{children}</View>
        <View style={[styles.foot, { paddingHorizontal: footInset, paddingBottom: insets.bottom + 32 }]}>{foot}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: 16, gap: 16 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 32 },
});
