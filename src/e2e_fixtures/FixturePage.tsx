/*
 * Builds the frame that the fixture pages render into: a scroll view holding samples, each a small
 * caption above its children. The page padding and the gap between samples sit on the content
 * container, so they scroll with the content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';

/** A scrolling page of labelled component samples. */
export function FixturePage({ name, children, background = '#FFFFFF' }: { name: string; children: ReactNode; background?: string }) {
  // The test ID joins a fixed prefix to the name, so the name "radio" is found as fixture-radio.
  return (
    <ScrollView style={{ backgroundColor: background }} contentContainerStyle={styles.content} testID={`fixture-${name}`}>
      {children}
    </ScrollView>
  );
}

export function Sample({ title, children, dark = false, testID }: { title: string; children: ReactNode; dark?: boolean; testID?: string }) {
  // The dark flag changes the block and its caption together, as the grey caption is meant for a
  // light page.
  return (
    <View style={[styles.sample, dark ? styles.dark : null]} testID={testID}>
      <AppText type={TextType.regular12} color={dark ? '#FFFFFF' : '#49454F'}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  sample: { gap: 6 },
  dark: { backgroundColor: '#084C7C', padding: 8, borderRadius: 4 },
});
