import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';

/** The frame of the GP dialogs: a `DialogLayout` card (a tap outside closes it and sends nothing) with a title. */
export function GpDialogCard({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <DialogLayout
      child={
        <View style={styles.column} testID={testID}>
          <AppText type={TextType.regular24}>{title}</AppText>
          {children}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 16 },
});
