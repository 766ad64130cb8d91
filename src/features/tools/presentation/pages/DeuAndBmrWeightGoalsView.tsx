/*
 * Explains one weight goal, with its texts and picture looked up by the goal in the route
 * parameter. The same goal goes into the End event, which a navigation listener sends when the
 * page is removed. Below the texts comes a table of examples whose figures are formatted by
 * energyExampleFigure, so the page itself does no unit conversion.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { Markdown } from '@/core/widgets/Markdown';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { CollapsableTile } from '@/v1/ui/widgets/CollapsableTile';
import {
  DeuAndBmrWeightGoals,
  DeuAndBmrWeightGoalsExtension as Goal,
  energyExampleFigure,
  energyExamples,
  type EnergyExample,
} from '../energy/DeuAndBmrWeightGoals';
import { toolImages } from '../toolImages';

const grey = argb(0xff4d4d4d);
const text = AppTheme.light.textTheme;
/**
 * Starts from the theme's small display style and overrides only the colour, so a change to the
 * theme still reaches the markdown texts.
 */
const markdownStyle = { ...text.displaySmall, color: grey };

/** A goal text as markdown: trimmed at both ends, in the small display style. */
function markdownContent(content: string) {
  // Trimming matters because leading whitespace has meaning in markdown: a line indented by four
  // spaces, for instance, is read as a code block.
  return <Markdown data={content.trim()} style={markdownStyle} />;
}

/**
 * The figure is computed while rendering, so it follows the energy unit in force at that moment.
 */
function ExampleCell({ example }: { example: EnergyExample }) {
  return (
    <View style={styles.cell}>
      <AppText style={text.displayMedium}>{energyExampleFigure(example)}</AppText>
      <AppText style={[text.bodyMedium, styles.cellText]}>{example.description}</AppText>
    </View>
  );
}

/** The six everyday foods and activities, two to a row, with dividers between the rows. */
function ExampleTable() {
  // Each entry is a pair, so six examples give three rows and two dividers. A divider is drawn
  // above every row but the first, as two lines in the same row style as the cells, so the gap
  // between them lines up with the gap between the columns. The left description serves as the key
  // and must be unique.
  return (
    <View style={styles.table} testID="energyExamples">
      {energyExamples.map(([left, right], row) => (
        <View key={left.description}>
          {row === 0 ? null : (
            <View style={styles.row}>
              <View style={styles.rule} />
              <View style={styles.rule} />
            </View>
          )}
          <View style={styles.row}>
            <ExampleCell example={left} />
            <ExampleCell example={right} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Route parameters are not checked at run time, so the value is compared with the known goals.
 * 'weightGain' is returned as it is, while undefined or an unknown string becomes weight loss, and
 * the lookups by goal below can rely on a valid member.
 */
const goalOf = (value: unknown): DeuAndBmrWeightGoals =>
  Object.values(DeuAndBmrWeightGoals).includes(value as DeuAndBmrWeightGoals)
    ? (value as DeuAndBmrWeightGoals)
    : DeuAndBmrWeightGoals.weightLoss;

/** One weight goal: the energy it needs, what that means, and everyday examples in the member's unit. */
export function DeuAndBmrWeightGoalsView() {
  const { params } = useRoute();
  const goal = goalOf((params as { goal?: unknown } | undefined)?.goal);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Every way off the page (back button, system back) reports the end; the pop always goes ahead.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Only listens and does not prevent the removal. The function returned by addListener
        // unsubscribes, and the arrow function hands it to React as the effect's clean-up, so a
        // changed goal replaces the listener instead of adding a second one that would report
        // twice.
        services.get(Logger).trackEvent('Tool Interaction End', { toolName: 'energyBalance', toolType: goal });
      }),
    [navigation, goal],
  );
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="deuAndBmrWeightGoalsView">
      <PageBar title={Goal.title(goal)} />
      <ScrollView contentContainerStyle={styles.page}>
        <LargeDivider />
        <Image source={toolImages[`${Goal.weightGoalImage(goal)}.png`]} style={styles.picture} resizeMode="contain" />
        <LargeDivider />
        <View style={styles.card}>
          {DeuAndBmrWeightGoalsView.markdownContent(Goal.weightGoalContentPart1(goal))}
          <SmallDivider />
          {DeuAndBmrWeightGoalsView.markdownContent(Goal.weightGoalContentPart2(goal))}
        </View>
        <View style={styles.line} />
        <LargeDivider />
        <CollapsableTile
          noDivider
          title={<AppText style={text.displaySmall}>{Goal.dialogTitle(goal)}</AppText>}
          child={<AppText style={[text.bodyMedium, { color: grey }]}>{Goal.dialogContent(goal)}</AppText>}
          testID="energyExplanation"
        />
        <View style={styles.bar} />
        <LargeDivider />
        <AppText style={text.displayMedium}>See how different lifestyle choices impact your energy balance</AppText>
        <Divider />
        <ExampleTable />
        <LargeDivider />
      </ScrollView>
    </View>
  );
}

// The component calls the helper through its own name, so this assignment has to run before the
// first render, which it does when the module loads. It also lets the helper be called from
// outside without rendering the page.
DeuAndBmrWeightGoalsView.markdownContent = markdownContent;

/**
 * The table's gap of 16 sits in the row style shared by cells and dividers, so changing it there
 * keeps both aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.light.scaffoldBackgroundColor },
  page: { paddingHorizontal: 16 },
  picture: { width: '100%', height: 180 },
  card: { backgroundColor: white, borderRadius: 8, padding: 16 },
  line: { height: 2, backgroundColor: argb(0xffcccccc), marginHorizontal: 4, marginTop: 16 },
  bar: { height: 3, backgroundColor: argb(0xffebe9f0) },
  table: { backgroundColor: white, padding: 16 },
  row: { flexDirection: 'row', gap: 16 },
  rule: { flex: 1, height: 1, backgroundColor: argb(0xffcccccc), marginVertical: 12 },
  cell: { flex: 1 },
  cellText: { color: argb(0xff1a1a1a), opacity: 0.5 },
});
