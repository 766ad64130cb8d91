import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { refreshDisplacement, refreshSpinnerColor } from './pullToRefresh';
import { useRefreshRunner } from './useRefreshRunner';

export interface PullToRefreshIndicatorProps {
  child: ReactNode;
  /** Runs the refresh; the spinner stays until its promise settles. */
  onRefresh: () => Promise<unknown>;
  testID?: string;
}

/** The page's scroll view, always scrollable, refreshed by a pull from its top edge (the platform's indicator). */
export function PullToRefreshIndicator({ child, onRefresh, testID = 'pullToRefresh' }: PullToRefreshIndicatorProps) {
  const { refreshing, refresh } = useRefreshRunner(onRefresh);
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[refreshSpinnerColor]} tintColor={refreshSpinnerColor} progressViewOffset={refreshDisplacement} />
      }
    >
      {child}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Content shorter than the view still fills it, so the pull works anywhere on the page.
  content: { flexGrow: 1 },
});
