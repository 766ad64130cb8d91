import { StyleSheet, View } from 'react-native';

import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { AppText } from '@/core/widgets/AppText';
import type { PortableText } from '@/features/cms/domain/entities/PortableText';
import { PortableTextStyle } from './PortableTextStyle';
import { richText } from './richText';

export interface PortableTextStatelessWidgetProps {
  block: PortableText;
  /** The block's running number; meaningful for numbered items only. */
  number: number;
  testID?: string;
}

/** Opens a link's address; the opener refuses anything but http(s), mailto and tel, and records it. */
function openLink(href: string): void {
  void services.get(ExternalUtilities).openUrl(href);
}

/** One block: its rich text alone, or in a row after "•" or its number and a 5-wide gap. */
export function PortableTextStatelessWidget({ block, number, testID }: PortableTextStatelessWidgetProps) {
  const text = PortableTextStatelessWidget.richText(block);
  if (block.listItem === 'none') return <View testID={testID}>{text}</View>;
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={PortableTextStyle.textStyle(block.style)} testID={testID === undefined ? undefined : `${testID}-marker`}>{block.listItem === 'bullet' ? '•' : `${number}.`}</AppText>
      <View style={styles.gap} />
      <View style={styles.text}>{text}</View>
    </View>
  );
}

/** The block's runs as one rich-text paragraph; link taps go to `ExternalUtilities.openUrl`. */
PortableTextStatelessWidget.richText = (block: PortableText) => richText(block, openLink);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 5 },
  text: { flex: 1 },
});
