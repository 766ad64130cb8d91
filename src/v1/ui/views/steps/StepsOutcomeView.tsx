/*
 * Draws the steps page from two subjects of the health bloc: the full step list and today's. A
 * hook subscribes to both and stamps every emission with a generation number. The component joins
 * that number with a count of tab taps into a React key, so the chart and the insights are mounted
 * afresh instead of updated in place. The tab bar picks the window length, and a pull merely sends
 * a fetch event, so newly fetched steps reach the page when a subject emits.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { merge, skip } from 'rxjs';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, withOpacity, white } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { TabBar } from '@/core/widgets/tabs/TabBar';
import { useTabController } from '@/core/widgets/tabs/TabController';
import { useTabItem } from '@/core/widgets/tabs/TabItemContext';
import { ArticleCategory, RecommendedReadings } from '@/features/cms';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { HealthStepFetchRequested } from '@/features/health/presentation/bloc/HealthEvent';
import { thirdPartyIntegrationRouteName } from '@/features/health/presentation/pages/third_party_integration_view/thirdPartyIntegrationRouteName';
import { PullToRefreshIndicator } from '@/v1/ui/widgets/PullToRefreshIndicator';
import { StepChallengeSection } from './StepChallengeSection';
import { StepChart } from './StepChart';
import { StepInsightsSection } from './StepInsightsSection';
import { stepTabs, type StepWindowDays } from './stepWindows';

/**
 * React Native turns a static image `require` into a numeric asset id, hence the cast. The path
 * has to stay a literal, because the bundler resolves it at build time.
 */
const stepsImage = require('@assets/images/steps.png') as number;
/**
 * Kept as a raw alpha-red-green-blue number, unlike the two colours below, because `withOpacity`
 * needs the number itself for the faded label of an unselected tab.
 */
const ink = 0xff372168;
const pageColor = argb(0xffefefef);
const syncCardColor = argb(0xffcfddff);

export const stepsDescription =
  'Track your step count and view trends of your activity over time. Data integration must be enabled for data to be displayed here.';

/**
 * A snapshot of both lists taken in one go, so a render never mixes an old list with a new one.
 */
interface StepLists {
  readonly all: readonly StepData[];
  readonly today: readonly StepData[];
  /** Counts the values the streams gave; the content below the tabs is built anew for each. */
  readonly generation: number;
}

/**
 * Reads both subjects' current values instead of taking the emitted one, so an emission from
 * either refreshes the pair. A subject without a list yet yields an empty one, which lets callers
 * use `length` freely.
 */
const readLists = (health: HealthBloc, generation: number): StepLists => ({
  all: health.allStepsSubject.getValue() ?? [],
  today: health.todayStepsSubject.getValue() ?? [],
  generation,
});

/** Both step lists, and a new generation for every value either stream gives after the first. */
function useStepLists(health: HealthBloc): StepLists {
  // The lazy initializer reads the subjects during the first render, so steps already loaded show
  // at once, without a flash of the no-data card.
  const [lists, setLists] = useState(() => readLists(health, 0));
  // `useRef` ignores its argument after the first render, so this keeps the lists that render
  // used. The effect can compare against them without depending on `lists`, which would
  // resubscribe on every emission.
  const first = useRef(lists);
  useEffect(() => {
    // The updater form takes the generation from the latest state, not from the effect's closure:
    // two emissions before a render lead from 0 to 2, not to 1 twice.
    const next = () => setLists((shown) => readLists(health, shown.generation + 1));
    // A value that came between the first render and now counts too.
    if (health.allStepsSubject.getValue() !== first.current.all || health.todayStepsSubject.getValue() !== first.current.today) next();
    // Each subject replays its current value on subscription. `skip(1)` drops that replay; without
    // it, mounting alone would raise the generation twice and remount the chart.
    const subscription = merge(health.allStepsSubject.pipe(skip(1)), health.todayStepsSubject.pipe(skip(1))).subscribe({
      next,
      // An error ends the merged subscription. The empty handler keeps RxJS from reporting it as
      // unhandled, and the last lists stay on screen.
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [health]);
  return lists;
}

/** The tab's label in the tab bar's colour for it, shrunk to one line. */
function StepTabLabel({ text }: { text: string }) {
  // Both values come from the tab item context, so this label has to be rendered as one of the
  // `TabBar`'s tabs.
  const { color, labelType } = useTabItem();
  return (
    <AppText type={labelType} color={color} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
      {text}
    </AppText>
  );
}

/** The card shown without any step data: how to connect steps, and the way to the step-source page. */
function NoStepDataCard() {
  // Nested text flows inline in React Native, so the bold phrase wraps with its sentence. The
  // space before it sits in a string literal because JSX drops whitespace at line breaks.
  return (
    <View style={styles.syncCard} testID="stepsOutcome-noData">
      <Image source={stepsImage} style={styles.syncImage} />
      <AppText type={TextType.regular14} color={palette.smallTitle}>
        {'To continue tracking your steps, '}
        <AppText type={TextType.bold14} color={palette.smallTitle}>
          update your steps connection to Google Health Connect
        </AppText>
        {'. Navigate to Home > Profile > Third-Party integration > Google Health Connect'}
      </AppText>
      <View style={styles.syncButton}>
        <RoundedButton
          child="Sync your steps"
          semanticsIdentifier="stepsOutcome-syncYourSteps"
          onPressed={() => pushNamed(thirdPartyIntegrationRouteName, { fromStepPermission: false })}
        />
      </View>
    </View>
  );
}

/**
 * The steps tab of the metabolic health screen: the step chart by day, week, month or year,
 * weekly and monthly insights and the step challenge, rebuilt from the step streams' latest
 * values; without any step data, the way to connect a step source. A pull refetches the steps.
 */
export function StepsOutcomeView() {
  const health = useStateHolder(HealthBloc);
  // Worked out once, so a step source that changes later doesn't move the user to another tab.
  // Fitbit opens on seven days at index 1; another or an unknown source opens on one day at index
  // 0. Both numbers must match the order of `stepTabs`.
  const [opening] = useState(() => {
    const fitbit = health.stepSourceSubject.getValue()?.type === StepSourceType.fromFitbit;
    return { days: (fitbit ? 7 : 1) as StepWindowDays, index: fitbit ? 1 : 0 };
  });
  const controller = useTabController(stepTabs.length, opening.index);
  const [days, setDays] = useState<StepWindowDays>(opening.days);
  // A count, not the tab index: a tap that leaves `days` unchanged still changes the key and
  // resets the chart.
  const [taps, setTaps] = useState(0);
  const lists = useStepLists(health);
  // Today's list counts too, so the chart appears even while the full list is empty.
  const hasStepData = lists.all.length > 0 || lists.today.length > 0;

  // The promise resolves without waiting for the fetch.
  const refresh = () => {
    void health.add(new HealthStepFetchRequested(true));
    return Promise.resolve();
  };
  // React batches both updates into one render, so the remounted chart starts with the new length.
  // An index outside `stepTabs` falls back to one day.
  const onTap = (index: number) => {
    setDays(stepTabs[index]?.days ?? 1);
    setTaps((count) => count + 1);
  };

  // The tab bar sits outside the keyed view and so survives the remounts; the readings do as well.
  // After two emissions and three taps the key is "2-3"; the dash keeps pairs such as 1 and 12
  // apart from 11 and 2.
  return (
    <View style={styles.page} testID="stepsOutcomeView">
      <PullToRefreshIndicator
        onRefresh={refresh}
        testID="stepsOutcome-refresh"
        child={
          <View style={styles.content}>
            {hasStepData ? (
              <>
                <AppText type={TextType.regular14} color={palette.smallTitle} style={styles.description}>
                  {stepsDescription}
                </AppText>
                <View style={styles.panel}>
                  <TabBar
                    controller={controller}
                    tabs={stepTabs.map((tab) => (
                      <StepTabLabel key={tab.label} text={tab.label} />
                    ))}
                    onTap={onTap}
                    labelColor={argb(ink)}
                    unselectedLabelColor={withOpacity(ink, 0.5)}
                    indicatorColor={argb(ink)}
                    indicatorSize="tab"
                    dividerColor={argb(0xffeae1ff)}
                    dividerHeight={1}
                    labelPadding={4}
                    testID="stepsOutcome-tabs"
                  />
                </View>
                {/* New keys on every tab tap and stream value: the chart and insights start again from now. */}
                <View key={`${lists.generation}-${taps}`} style={styles.rebuilt}>
                  <View style={styles.panel}>
                    <StepChart days={days} />
                  </View>
                  <StepInsightsSection records={lists.all} />
                  <StepChallengeSection />
                </View>
              </>
            ) : (
              <NoStepDataCard />
            )}
            <View style={styles.readings}>
              <RecommendedReadings category={ArticleCategory.goalsAndMotivation} />
            </View>
            <LargeDivider />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  content: { paddingBottom: 16 },
  description: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  panel: { backgroundColor: white },
  rebuilt: { alignSelf: 'stretch' },
  readings: { backgroundColor: white, marginTop: 8 },
  syncCard: { backgroundColor: syncCardColor, margin: 16, padding: 16, borderRadius: 16, gap: 12 },
  syncImage: { width: 40, height: 40 },
  syncButton: { marginTop: 4 },
});
