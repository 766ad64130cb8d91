/*
 * Builds three dialogs about the diabetes risk score, one explaining the calculation and two
 * listing the points per answer. All of them sit in DiabetesDialogFrame, which draws the panel and
 * closes the route through usePopRoute. The two points dialogs differ in picture, title and
 * question list; PointsDialog hands the list to Questions, which draws each heading and passes its
 * blocks to Block. Block picks the layout by kind and leaves the scored answers to
 * _PointIndicators.
 */
import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { diabetesRiskImages } from './diabetesRiskImages';
import { modifiableRiskPoints, nonModifiableRiskPoints, type PointAnswer, type PointBlock, type PointQuestion } from './diabetesRiskPoints';

/**
 * Shared by the titles of the points dialogs and the icon of the calculation dialog.
 */
const titleColor = argb(0xff6750a4);

/** An 8 px dot in the colour, the label and "(+N points) " (0 when the points are absent). */
export function _PointIndicators({ color, label, points }: PointAnswer) {
  // An answer with 4 points ends in "(+4 points) ", with a trailing space that belongs to the
  // text. The row wraps, so in a narrow column the points can drop below the label.
  return (
    <View style={styles.indicators} testID="pointIndicators">
      <View style={[styles.dot, { backgroundColor: argb(color) }]} testID="pointIndicators-dot" />
      <AppText type={TextType.regular16} testID="pointIndicators-label">
        {label}
      </AppText>
      <AppText type={TextType.regular16} testID="pointIndicators-points">{`(+${points ?? 0} points) `}</AppText>
    </View>
  );
}

function Block({ block }: { block: PointBlock }) {
  // There is no default branch, so a kind added to PointBlock needs its own case here.
  switch (block.kind) {
    // Columns share the width equally, so a block with a single answer, such as "Other", takes the
    // full row. Labels are the keys and must differ within a block.
    case 'columns':
      return (
        <View style={styles.columns}>
          {block.answers.map((answer) => (
            <View key={answer.label} style={styles.column}>
              <_PointIndicators {...answer} />
            </View>
          ))}
        </View>
      );
    case 'wrap':
      return (
        <View style={styles.wrap}>
          {block.answers.map((answer) => (
            <_PointIndicators key={answer.label} {...answer} />
          ))}
        </View>
      );
    case 'note':
      return (
        <AppText type={TextType.light16} italic>
          {block.text}
        </AppText>
      );
    // For the waist question this gives a "Male" and a "Female" column with three stacked answers
    // each, for example +0, +4 and +7. Answer labels need to differ just within their own column.
    case 'labelledColumns':
      return (
        <View style={styles.columns}>
          {block.columns.map((column) => (
            <View key={column.label} style={[styles.column, styles.stack]}>
              <AppText type={TextType.semiBold14}>{column.label}</AppText>
              {column.answers.map((answer) => (
                <_PointIndicators key={answer.label} {...answer} />
              ))}
            </View>
          ))}
        </View>
      );
    // Draws its dot directly instead of using _PointIndicators, which would append a second points
    // text to one that already ends in "(+2 points)". The text may shrink, so a long one wraps
    // beside the dot.
    case 'plain':
      return (
        <View style={styles.plain}>
          <View style={[styles.dot, { backgroundColor: argb(block.color) }]} testID="pointIndicators-dot" />
          <AppText type={TextType.regular16} style={styles.shrink}>
            {block.text}
          </AppText>
        </View>
      );
  }
}

function Questions({ questions }: { questions: readonly PointQuestion[] }) {
  // Headings are the keys, so two questions in one list must not share one. Blocks have no
  // identifier of their own and are keyed by position, which is stable because the lists are
  // constants.
  return (
    <View style={styles.questions}>
      {questions.map((question) => (
        <View key={question.heading} style={styles.question} testID="pointQuestion">
          <AppText type={TextType.bold16} testID="pointQuestion-heading">
            {question.heading}
          </AppText>
          {question.blocks.map((block, index) => (
            <Block key={index} block={block} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The dialogs' white panel at the top centre, ending with a divider and "OK"; `closable` adds the close icon and lets it scroll. */
function DiabetesDialogFrame({ testID, closable, children }: { testID: string; closable: boolean; children: ReactNode }) {
  // Both the close icon and "OK" call this without an argument; the arrow functions keep the press
  // event from being passed on as one.
  const pop = usePopRoute();
  // Built once and placed in either container below, so the scrolling and the fixed form have the
  // same padding, divider and button.
  const content = (
    <>
      {closable ? (
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
          onPress={() => pop()}
        >
          <AppIcon name="clear" size={26} color={argb(0xff0d0422)} />
        </Pressable>
      ) : null}
      {children}
      <View style={styles.divider} />
      <View style={styles.gap16} />
      <Pressable style={styles.ok} accessibilityRole="button" testID={`${testID}-ok`} onPress={() => pop()}>
        <AppText type={TextType.semiBold14} color={argb(0xff084c7c)}>
          OK
        </AppText>
      </Pressable>
    </>
  );
  // The outer view ignores touches itself, so a tap beside the panel goes through to what lies
  // behind it, while the panel still receives its own.
  return (
    <View style={styles.top} pointerEvents="box-none">
      <View style={styles.panel} testID={testID}>
        {closable ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.inset} bounces={false}>
            {content}
          </ScrollView>
        ) : (
          <View style={styles.inset}>{content}</View>
        )}
      </View>
    </View>
  );
}

/** How the score is worked out. */
export function _DiabetesInfoDialog() {
  // Not closable, so the frame shows no close icon, does not scroll, and offers "OK" as its
  // button. The paragraphs double as keys, so their texts must differ.
  return (
    <DiabetesDialogFrame testID="diabetesInfoDialog" closable={false}>
      <View style={styles.centred}>
        <AppIcon name="infoOutline" size={42} color={titleColor} />
      </View>
      <View style={styles.gap16} />
      <AppText type={TextType.regular24}>Risk calculation</AppText>
      <View style={styles.gap16} />
      {[
        'The predictive scoring of The Australian Type 2 Diabetes Risk Assessment Tool was developed from the national Australian Diabetes Obesity and Lifestyle study.',
        'The overall score may overestimate the risk of diabetes in those aged less than 25 years.',
        'Discuss your score and your individual risk with your doctor. ',
      ].map((text) => (
        <Fragment key={text}>
          <AppText type={TextType.regular16}>{text}</AppText>
          <View style={styles.gap16} />
        </Fragment>
      ))}
    </DiabetesDialogFrame>
  );
}

function PointsDialog({
  testID,
  image,
  title,
  questions,
}: {
  testID: string;
  /**
   * Limited to the names in the image map, which makes the lookup below certain to find an entry.
   */
  image: keyof typeof diabetesRiskImages;
  title: string;
  questions: readonly PointQuestion[];
}) {
  // Closable for both points dialogs, because that is also what makes the frame scroll when a
  // question list is taller than the screen.
  return (
    <DiabetesDialogFrame testID={testID} closable>
      <View style={styles.centred}>
        <Image source={diabetesRiskImages[image]} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.gap16} />
      <AppText type={TextType.regular24} color={titleColor}>
        {title}
      </AppText>
      <View style={styles.gap16} />
      <Questions questions={questions} />
      <View style={styles.gap16} />
    </DiabetesDialogFrame>
  );
}

/** The points of the factors the member can change. */
export function _DiabetesModifiableRiskDialog() {
  return (
    <PointsDialog
      testID="diabetesModifiableRiskDialog"
      image="dr-learn-more-mod-factors.png"
      title="Modifiable risk factors points"
      questions={modifiableRiskPoints}
    />
  );
}

/** The points of the factors the member cannot change. */
export function _DiabetesNonModifiableRiskDialog() {
  return (
    <PointsDialog
      testID="diabetesNonModifiableRiskDialog"
      image="dr-learn-more-non-mod-factors.png"
      title="Non-modifiable risk factors points"
      questions={nonModifiableRiskPoints}
    />
  );
}

/**
 * `panel` may grow to the full height inside the padding of `top` and no further; beyond that
 * `scroll` takes over. The zero `flexGrow` keeps the scroll view from stretching the panel when
 * the content is short. The panel clips its overflow so that content stays inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  top: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start', paddingHorizontal: 16, paddingVertical: 24 },
  panel: { backgroundColor: white, borderRadius: 28, maxHeight: '100%', overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  inset: { padding: 16 },
  close: { alignSelf: 'flex-end', width: 26, height: 26 },
  centred: { alignItems: 'center' },
  image: { width: 72, height: 72 },
  divider: { height: 1, backgroundColor: argb(0xffcac4d0) },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  gap16: { height: 16 },
  questions: { gap: 16 },
  question: { gap: 8 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  stack: { gap: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 4 },
  indicators: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  plain: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
