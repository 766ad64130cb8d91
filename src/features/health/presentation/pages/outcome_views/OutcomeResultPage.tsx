/*
 * Lays out a result page for one metric from a set of props, leaving out the sections whose props
 * are absent. The page component picks one of three paths: a loading animation while the history
 * is undefined, a plain scroll page when there is no chart, or a page wrapped in the scroll sync
 * when there is one. Both page paths go through the same scroll component, which owns the hooks
 * and hands their results to the function that builds the sections. With a chart, the parent
 * controller links the page's scrolling to the graph and table, and the child controller belongs
 * to the table.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CommonAnswer } from '@/core/constants/common_answers/CommonAnswer';
import { white } from '@/core/widgets/argb';
import { DynamicPersistentHeader, DynamicPersistentHeaderDelgate } from '@/core/widgets/DynamicPersistentHeaderDelgate';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { RecommendedReadings } from '@/features/cms/presentation/widgets/RecommendedReadings';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BiometricReadingSection } from '@/features/health/presentation/widgets/BiometricReadingSection';
import { CommonAnswersView } from '@/features/health/presentation/widgets/CommonAnswersView';
import { GraphAndTableSection } from '@/features/health/presentation/widgets/GraphAndTableSection';
import { ParentChildScrollSync } from '@/features/health/presentation/widgets/ParentChildScrollSync';
import type { RatingLegendProps } from '@/features/health/presentation/widgets/RatingLegend';
import { RecommendationSection, SectionBand } from '@/features/health/presentation/widgets/RecommendationSection';
import type { Recommendation } from '@/v1/core/models/Recommendation';
import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { useScrollControllerBinding } from '@/v1/ui/widgets/useScrollControllerBinding';
import { useScrollToHeading } from './useScrollToHeading';

/** What a result page shows of one metric; the sections absent here are left out. */
export interface OutcomeResultPageProps {
  /**
   * Selects what the header section and the table show; the readings are expected to be of this
   * type.
   */
  readingType: BiometricReadingType;
  /** The history, newest first; undefined while pending (only the loading animation shows). */
  readings: readonly BiometricReading[] | undefined;
  legends: readonly RatingLegendProps[];
  /**
   * Given to the header delegate for both of its sizes, so the header does not shrink.
   */
  headerHeight: number;
  /** Draws the history; none means no graph and table and no scroll sync. */
  chart?: (pageScrollController: ScrollController) => ReactNode;
  /** Stands between the header and the first band. */
  afterHeader?: ReactNode;
  /** The recommendation: a fixed text or a filter; none leaves the section out. */
  recommendation?: { fixedText: string } | { filter: (recommendation: Recommendation) => boolean };
  /**
   * The subject and the list are handed together to the common questions, which are shown even
   * when every optional section is absent.
   */
  answers: { subject: string; list: readonly CommonAnswer[] };
  /** The recommended articles; none leaves them out. */
  articleCategory?: ArticleCategory;
  /** Space that closes the page. */
  bottomSpace: number;
  /**
   * Also the stem of the derived IDs: with 'x' the loading page is 'x-loading', the header
   * 'x-header' and the closing space 'x-end'.
   */
  testID: string;
}

/** The loading animation, centred on a page that still scrolls. */
function LoadingPage({ testID }: { testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.loading} alwaysBounceVertical testID={`${testID}-loading`}>
      <_LoadingIndicator />
    </ScrollView>
  );
}

/** What the sections take of the page's scroll: the answers' action and the body the headings are measured in. */
interface PageHooks {
  /**
   * Both types are taken from the hook's return type, so a change in the hook shows up here at
   * compile time.
   */
  onExpansionChanged: ReturnType<typeof useScrollToHeading>['onExpansionChanged'];
  content: ReturnType<typeof useScrollToHeading>['content'];
}

/**
 * Owns the scroll view and passes its hook results down through a function child, because the
 * sections need them but are built outside this component. The controller is undefined for a page
 * without a chart.
 */
function PageScroll({
  controller,
  children,
  testID,
}: {
  controller: ScrollController | undefined;
  children: (page: PageHooks) => ReactNode;
  testID: string;
}) {
  const { scrollView, content, onScroll, onExpansionChanged } = useScrollToHeading();
  // Hooks must be called on every render, so the binding is created even without a controller,
  // around an object that ignores what it is told. Its result is then left unused below.
  const binding = useScrollControllerBinding(controller ?? noController, 'vertical');
  // Lets the controller move this scroll view. Cleanup detaches the very function that was
  // attached, so an unmounted page, or one given another controller, is no longer driven by the
  // old one.
  useEffect(() => {
    if (controller === undefined) return undefined;
    // The ref is read when the move happens and not when the effect runs; with no view mounted the
    // call does nothing. The jump is not animated, so the page is at the given offset without a
    // run of positions in between.
    const move = (offset: number) => scrollView.current?.scrollTo({ y: offset, animated: false });
    controller.attach(move);
    return () => controller.detach(move);
  }, [controller, scrollView]);
  // The binding is spread before onScroll on purpose: the later prop wins, and the handler here
  // calls both the binding's and the heading hook's. With the order reversed the binding's handler
  // would replace this one and the heading hook would hear of no scrolling.
  return (
    <ScrollView
      ref={scrollView}
      style={styles.page}
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
      stickyHeaderIndices={[0]}
      {...(controller === undefined ? {} : binding)}
      onScroll={(event) => {
        if (controller !== undefined) binding.onScroll(event);
        onScroll(event);
      }}
      scrollEventThrottle={controller === undefined ? 16 : binding.scrollEventThrottle}
      testID={testID}
    >
      {children({ onExpansionChanged, content })}
    </ScrollView>
  );
}

/**
 * Has only the two reporting methods, so attaching to it would throw. The effect above avoids that
 * by testing the controller prop itself and not this object.
 */
const noController = { scrolled: () => undefined, measured: () => undefined } as unknown as ScrollController;

/**
 * The page of one metric's result view: the latest reading in a fixed header, the history as a
 * graph and a table, the recommendation, common questions and recommended articles.
 */
export function OutcomeResultPage(props: OutcomeResultPageProps) {
  const { readings, testID, chart } = props;
  // Only undefined means pending. An empty list is a finished history and draws the full page,
  // with no reading in the header.
  if (readings === undefined) return <LoadingPage testID={testID} />;
  // The two branches have different components at their root, so a chart prop that comes or goes
  // while the page is open makes React mount the page afresh and lose its scroll position.
  if (chart === undefined) {
    return (
      <PageScroll controller={undefined} testID={testID}>
        {(page) => sections(props, readings, undefined, undefined, page)}
      </PageScroll>
    );
  }
  return (
    <ParentChildScrollSync
      builder={(parent, child) => (
        <PageScroll controller={parent} testID={testID}>
          {(page) => sections(props, readings, parent, child, page)}
        </PageScroll>
      )}
    />
  );
}

/**
 * Returns an array and not a fragment, because the scroll view counts its direct children: the
 * header has to be child 0 to be pinned alone, whereas a fragment would count as a single child.
 */
function sections(
  props: OutcomeResultPageProps,
  readings: readonly BiometricReading[],
  parent: ScrollController | undefined,
  child: ScrollController | undefined,
  { onExpansionChanged, content }: PageHooks,
): ReactNode[] {
  const { readingType, legends, headerHeight, chart, afterHeader, recommendation, answers, articleCategory, bottomSpace, testID } = props;
  // Built on each call, so the header picks up the current legends and first reading.
  const delegate = new DynamicPersistentHeaderDelgate(headerHeight, headerHeight, () => (
    <View style={styles.header} testID={`${testID}-header`}>
      <BiometricReadingSection legends={legends} readingType={readingType} reading={readings[0]} />
    </View>
  ));
  // The body carries the ref that heading positions are measured against, so the common questions
  // have to stay within it. Each optional section brings its own band along: without a chart the
  // graph's band is gone too, and the first band is followed directly by the recommendation or the
  // questions instead of by a second band.
  return [
    <DynamicPersistentHeader key="header" delegate={delegate} shrinkOffset={0} />,
    <View key="body" ref={content} style={styles.body}>
      {afterHeader}
      <SectionBand />
      {chart === undefined || parent === undefined ? null : (
        <>
          <GraphAndTableSection
            graph={chart(parent)}
            readingType={readingType}
            readings={readings}
            pageScrollController={parent}
            {...(child === undefined ? {} : { tableScrollController: child })}
          />
          <SectionBand />
        </>
      )}
      {recommendation === undefined ? null : 'fixedText' in recommendation ? (
        <RecommendationSection fixedText={recommendation.fixedText} />
      ) : (
        <RecommendationSection filter={recommendation.filter} />
      )}
      <View style={styles.answers}>
        <CommonAnswersView subject={answers.subject} answers={answers.list} noPadding onExpansionChanged={onExpansionChanged} />
      </View>
      {articleCategory === undefined ? null : (
        <>
          <SectionBand />
          <View style={styles.white}>
            <RecommendedReadings category={articleCategory} />
          </View>
        </>
      )}
      <View style={{ height: bottomSpace }} testID={`${testID}-end`} />
    </View>,
  ];
}

/**
 * The grow style makes the content at least as tall as the scroll view, so a short page still
 * fills it.
 */
const styles = StyleSheet.create({
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: white },
  grow: { flexGrow: 1 },
  header: { flex: 1, paddingHorizontal: 16, backgroundColor: white },
  body: { backgroundColor: white },
  white: { backgroundColor: white },
  answers: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: white },
});
