import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface PageProps {
  /** The slide's title row. */
  title: ReactNode;
  /** The slide's texts and pictures, top to bottom. */
  body: ReactNode;
  /** Shown 16 below the body. */
  action?: ReactNode;
  testID?: string;
}

/** One tutorial slide: a column as short as its content, inset 16 at both sides, that scrolls when the card is too short. */
export function Page({ title, body, action, testID }: PageProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column} bounces={false} testID={testID}>
      {title}
      {body}
      {action === undefined ? null : (
        <>
          <View style={styles.gap} />
          {action}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16 },
  gap: { height: 16 },
});
