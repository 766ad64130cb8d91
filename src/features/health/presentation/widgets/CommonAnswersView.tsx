import { type RefObject, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommonAnswer } from '@/core/constants/common_answers/CommonAnswer';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Markdown } from '@/core/widgets/Markdown';
import { CollapsableTile } from '@/v1/ui/widgets/CollapsableTile';

/** The heading of an answer, for measuring it and scrolling to it. */
export type AnswerHeadingHandle = RefObject<View | null>;

export interface CommonAnswersViewProps {
  subject: string;
  answers: readonly CommonAnswer[];
  /** No inset of 16 around the view. */
  noPadding?: boolean;
  /** Told the new state and the answer's heading each time an answer opens or closes. */
  onExpansionChanged?: (expanded: boolean, heading: AnswerHeadingHandle) => void;
}

const answerTextStyle = TextType.regular16.withColor(argb(0xff4d4d4d));

/** Opens a tapped link in the external browser, by the link rule of `openUrl`. */
function openLink(address: string): void {
  void services.get(ExternalUtilities).openUrl(address);
}

function Answer({ entry, onExpansionChanged }: { entry: CommonAnswer; onExpansionChanged: CommonAnswersViewProps['onExpansionChanged'] }) {
  const heading = useRef<View>(null);
  return (
    <CollapsableTile
      testID="commonAnswer"
      title={
        <View ref={heading} style={styles.heading} testID="commonAnswer-heading">
          <AppText type={TextType.bold16}>{entry.heading}</AppText>
        </View>
      }
      child={CommonAnswersView.markdownContent(entry.content)}
      onToggle={onExpansionChanged === undefined ? undefined : (expanded) => onExpansionChanged(expanded, heading)}
    />
  );
}

/** "Common questions about" the subject: one closed tile per answer and a bar under the last. */
export function CommonAnswersView({ subject, answers, noPadding = false, onExpansionChanged }: CommonAnswersViewProps) {
  return (
    <View style={noPadding ? null : styles.padded} testID="commonAnswersView">
      <AppText type={TextType.regular24}>{`Common questions about ${subject}`}</AppText>
      <View style={styles.gap} />
      {answers.map((entry, index) => (
        <Answer key={`${index}-${entry.heading}`} entry={entry} onExpansionChanged={onExpansionChanged} />
      ))}
      <View style={styles.bar} testID="commonAnswersView-bar" />
    </View>
  );
}

/** An answer's body: its markdown without surrounding blank lines; links open in the browser. */
CommonAnswersView.markdownContent = (content: string) => (
  <Markdown data={content.trim()} style={answerTextStyle} onLinkPress={openLink} testID="commonAnswer-content" />
);

const styles = StyleSheet.create({
  padded: { padding: 16 },
  gap: { height: 14 },
  heading: { paddingVertical: 8 },
  bar: { height: 3, backgroundColor: argb(0xffebe9f0), alignSelf: 'stretch' },
});
