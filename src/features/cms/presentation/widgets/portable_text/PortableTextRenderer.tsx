import { StyleSheet, View } from 'react-native';

import type { PortableText } from '@/features/cms/domain/entities/PortableText';
import { PortableTextStatelessWidget } from './PortableTextStatelessWidget';
import { runningNumbers } from './runningNumbers';

export interface PortableTextRendererProps {
  /** The blocks in the order the content service delivered them. */
  blocks: readonly PortableText[];
  testID?: string;
}

/**
 * Rich text from portable-text blocks: a column of headings, paragraphs, quotes, bullet and
 * numbered items, 4 below each; it only draws (no fetch, no state, no analytics).
 */
export function PortableTextRenderer({ blocks, testID = 'portableText' }: PortableTextRendererProps) {
  const numbers = runningNumbers(blocks);
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => (
        <View key={index} style={styles.block}>
          <PortableTextStatelessWidget block={block} number={numbers[index] ?? 0} testID={`${testID}-block-${index}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  block: { marginBottom: 4, alignSelf: 'stretch' },
});
