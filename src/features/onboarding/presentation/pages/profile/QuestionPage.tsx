/*
 * Lays out one question as a scrolling column, with the header, question, optional detail, answer
 * control and footer supplied by the caller. It holds no state; the pages that use it keep the
 * answers.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';

export interface QuestionPageProps {
  testID: string;
  header: ReactNode;
  question: string;
  /** The smaller text under the question. */
  detail?: string;
  children: ReactNode;
  footer: ReactNode;
}

/** A question page: header, the question in the display-medium style, its answer control, footer. */
export function QuestionPage({ testID, header, question, detail, children, footer }: QuestionPageProps) {
  const { displayMedium, bodyMedium } = AppTheme.light.textTheme;
  // With "handled", a tap on a button works while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {header}
        <AppText style={displayMedium} testID={`${testID}-question`}>
          {question}
        </AppText>
        {detail === undefined ? null : <AppText style={[bodyMedium, styles.detail]}>{detail}</AppText>}
        <View style={styles.answer}>{children}</View>
        {footer}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  detail: { marginTop: 8, fontSize: 14, color: argb(0xff49454f) },
  answer: { marginTop: 24 },
});
