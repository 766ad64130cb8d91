/*
 * Renders a scrolling landing page under a collapsing header, with its wording built from the
 * venue name in the build settings. One scroll hook links the two halves: the list reports its
 * scrolling to the hook, and the header takes its offset from it. The texts also drive the layout,
 * since the test boxes and step boxes are mapped from their arrays and the step icons are matched
 * by position. The button near the end opens the GP finder and records an analytics event.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { BookFindHealthDirectCta, healthDirectFinderDialogRouteName, openGpDialog } from '@/features/gp_suggestion';
import {
  CollapsingHeader,
  collapsingHeaderExpanded,
  useCollapsingHeaderScroll,
} from '@/features/health/presentation/widgets/CollapsingHeader';

/**
 * Metro resolves `require` for images when bundling, so the path has to be a literal string. The
 * result is a numeric asset id, hence the cast.
 */
const partnerLogo = require('@assets/images/poct-partner-logo-light.png') as number;
const testIcon = require('@assets/images/poct-cholesterol-icon.png') as number;
/**
 * Matched by index with `steps` in `poctLandingTexts`, so both lists must keep the same order. A
 * step beyond the third would fall back to the cholesterol icon at width 80.
 */
const stepIcons = [
  { source: require('@assets/images/poct-step1-icon.png') as number, width: 130 },
  { source: require('@assets/images/poct-step2-icon.png') as number, width: 80 },
  { source: require('@assets/images/poct-step3-icon.png') as number, width: 80 },
];
/**
 * The first byte is the alpha, so `ff` makes the colour opaque and `084c7c` is its red, green and
 * blue.
 */
const outline = argb(0xff084c7c);

/** The page's texts; the venue comes from the build settings. */
export function poctLandingTexts(venue: string) {
  // With the venue "Expo", the headline ends in "at the Expo" and the first step reads "Step 1 -
  // Find an Expo Testing Station". Order matters in both arrays: the page centres the title of the
  // second test and pairs each step with the icon at its index. Test titles and step texts also
  // serve as React keys, so they have to stay unique within their list.
  return {
    headline: `You are prioritised for a free finger prick blood test with a clinician at the ${venue}`,
    why: 'Why you have been prioritised',
    basis: 'Based on your latest Tovra Health check.',
    testing: 'What we are testing',
    tests: [
      {
        title: 'Cholesterol',
        second: '(Blood Lipids)',
        text: 'Levels of fats in your blood that can assess your risk of heart disease and other cardiovascular conditions.',
      },
      {
        title: 'Blood sugar average',
        second: '(HbA1c)',
        text: 'Average blood sugar level over the past 3 months, helping to diagnose and monitor diabetes.',
      },
    ],
    next: 'What to do next',
    steps: [`Step 1 - Find an ${venue} Testing Station`, 'Step 2 - Show this screen', 'Step 3 - Complete the Point of Care test'],
    notThere: `What if you\u2019re not still at the ${venue}?`,
    recommend: 'We still recommend getting a blood test.',
    book: 'You can book an appointment with a health professional.',
  } as const;
}

/**
 * Handles the press on the GP button, with `label` being the text the button passes in. The event
 * is sent at once and the dialog waits for the next animation frame, so tracking comes first even
 * though it is written second.
 */
function openGpFinder(label: string): void {
  requestAnimationFrame(() => {
    // `void` marks the result as deliberately not awaited; nothing here depends on how the dialog
    // ends.
    void openGpDialog(healthDirectFinderDialogRouteName);
  });
  // The label becomes part of the event: "Find" would be sent as "Find healthDirect". `poctTriage`
  // is fixed to true for presses from this page.
  services.get(Logger).trackEvent('GpConfirmationPopupBtnClicked', { poctTriage: true, ctaText: `${label} healthDirect` });
}

/** The finger-prick campaign's landing page: why the member was chosen, the tests, the steps and the GP finder. */
export function PoctLandingPage() {
  const texts = poctLandingTexts(buildSettings.poctVenueName);
  // The four values belong together: `onScroll` feeds the list's position in, `offset` carries it
  // to the header, and the pull handlers and `pullShift` sit on the wrapper, which moves the whole
  // list vertically. The header is outside that wrapper, so the shift does not move it.
  const { offset, onScroll, pullHandlers, pullShift } = useCollapsingHeaderScroll();
  return (
    <SafeAreaView style={styles.page} testID="poctLandingPage">
      <Animated.View style={[styles.fill, { transform: [{ translateY: pullShift }] }]} {...pullHandlers}>
        <Animated.ScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.scroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="poctLandingPage-scroll"
        >
          <View style={styles.content}>
            <View style={styles.h16} />
            <AppText type={TextType.regular22}>{texts.why}</AppText>
            <View style={styles.h8} />
            <AppText type={TextType.regular16}>{texts.basis}</AppText>
            <View style={styles.h32} />
            <AppText type={TextType.regular22}>{texts.testing}</AppText>
            <View style={styles.h8} />
            <View style={styles.pair}>
              {texts.tests.map((test, index) => (
                <View key={test.title} style={[styles.box, styles.half]}>
                  <Image source={testIcon} style={styles.testIcon} resizeMode="contain" />
                  <View style={styles.h8} />
                  <AppText type={TextType.bold16} style={index === 1 ? styles.centre : null}>
                    {test.title}
                  </AppText>
                  <AppText type={TextType.bold16}>{test.second}</AppText>
                  <View style={styles.h8} />
                  <View style={styles.rule} />
                  <View style={styles.h8} />
                  <AppText type={TextType.regular16}>{test.text}</AppText>
                </View>
              ))}
            </View>
            <View style={styles.h32} />
            <AppText type={TextType.regular22}>{texts.next}</AppText>
            <View style={styles.h8} />
            <View style={styles.steps}>
              {texts.steps.map((step, index) => (
                <View key={step} style={styles.box}>
                  <Image
                    source={stepIcons[index]?.source ?? testIcon}
                    style={{ width: stepIcons[index]?.width ?? 80, height: 65 }}
                    resizeMode="contain"
                  />
                  <View style={styles.h8} />
                  <AppText type={TextType.bold16}>{step}</AppText>
                </View>
              ))}
            </View>
            <View style={styles.h16} />
            <View style={styles.inset}>
              <AppText type={TextType.regular22} style={styles.centre}>
                {texts.notThere}
              </AppText>
              <View style={styles.h8} />
              <AppText type={TextType.regular16}>{texts.recommend}</AppText>
              <View style={styles.h4} />
              <AppText type={TextType.regular16}>{texts.book}</AppText>
              <View style={styles.h16} />
              <BookFindHealthDirectCta onPressed={openGpFinder} />
              <View style={styles.h64} />
            </View>
          </View>
        </Animated.ScrollView>
      </Animated.View>
      <CollapsingHeader
        offset={offset}
        color="#000000"
        testID="poctLandingPage-header"
        bar={<AppBackButton color={white} />}
        background={
          <View style={styles.headerBottom}>
            <Image source={partnerLogo} style={styles.headerLogo} resizeMode="contain" />
            <AppText type={TextType.regular28} color={white} style={styles.centre}>
              {texts.headline}
            </AppText>
          </View>
        }
      />
    </SafeAreaView>
  );
}

/**
 * `scroll` pads its top by the header's own expanded height, so the first text starts below the
 * open header; a separate number here would leave a gap or hide text once that height changed.
 * `flexGrow` lets short content still fill the viewport. `half` gives the two test boxes equal
 * widths beside the 16-point gap, while the step boxes use `box` alone and stack in a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffefefef) },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingTop: collapsingHeaderExpanded },
  headerBottom: { flex: 1, justifyContent: 'flex-end', padding: 16, alignItems: 'center', gap: 12 },
  headerLogo: { width: 105, height: 40 },
  centre: { textAlign: 'center' },
  content: { paddingHorizontal: 8 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  steps: { gap: 8 },
  box: { backgroundColor: white, borderColor: outline, borderWidth: 1, borderRadius: 12, padding: 16 },
  testIcon: { width: 65, height: 65 },
  rule: { height: 2, backgroundColor: argb(0xffcac4d0) },
  inset: { paddingHorizontal: 16 },
  h4: { height: 4 },
  h8: { height: 8 },
  h16: { height: 16 },
  h32: { height: 32 },
  h64: { height: 64 },
});
