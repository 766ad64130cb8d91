import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { PageBar } from '@/core/widgets/PageBar';

export interface ContentPageProps {
  title: string;
  children: ReactNode;
  /** Whether the page scrolls its children (lists that virtualise draw their own scroll). */
  scrolls?: boolean;
  testID: string;
}

/** A pushed content page: the bar with the back button and title, over the content. */
export function ContentPage({ title, children, scrolls = true, testID }: ContentPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <PageBar title={title} />
      {scrolls ? (
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
});
