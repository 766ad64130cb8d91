/*
 * Renders a scrolling support page from fixed texts: it fetches nothing and keeps no state of its
 * own. Small local components draw the repeated parts, namely a titled panel, a marked step and
 * the outlined mail button, while the page sets their order and spacing. The button is the one
 * control defined here, and its press hands over to sendFeedbackMail. Text styles come from the
 * light theme, and only the dark panel overrides them to stay readable.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { appImage } from '@/v1/ui/widgets/appImages';
import { sendFeedbackMail } from '../../feedbackMail';

/**
 * Both buttons take their label from here. The first step and the child paragraph quote the label
 * in text of their own, so a new wording has to be carried into them by hand.
 */
export const emailButtonText = 'Email Our Support Team Now';

/**
 * The number is read as alpha, red, green, blue; the leading ff makes the colour opaque.
 */
const darkBlue = argb(0xff084c7c);
/**
 * Width over height of the thumbnail. The page divides the window width by it to get the height: a
 * width of 380 gives 180, and 760 gives 360.
 */
const thumbnailAspect = 380 / 180;

/**
 * The blank line inside the string separates two paragraphs, so one Panel text can hold both.
 */
const commitmentText =
  'We believe that health should be simple, and free from unnecessary stress. It’s this belief that drives our commitment to eradicate all reported bugs and faults in the Tovra Health App in a timely manner.\n\nWhile we strive to reply to all reported issues and requests within 2 business days, we commit to responding within 30 days of reported bugs.';
const designText =
  'Tovra Health regularly conducts user interviews with customers to help co-design the best user experience possible.\n\nDuring the design and development of the app, we conducted multiple surveys and spoke with over 50 customers to understand how people want to interact with their health.';
/**
 * The word "above" ties this text to its place: the panel that shows it has to stay below a mail
 * button.
 */
const childText =
  'You can report any knowledge of a child accessing the app and providing personal data, without parental consent by sending us an email using the "Email our support team now" button above.';

/**
 * One colour serves both border and label, which lets the same button stand on the dark panel in
 * white and on a white panel in the theme's outline colour. The test id is passed in because the
 * page shows the button twice and each needs its own.
 */
function EmailButton({ color, testID }: { color: string; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.emailButton, { borderColor: color }]} onPress={() => void sendFeedbackMail()}>
      <AppText style={[AppTheme.light.outlinedButton.textStyle, { color }]}>{emailButtonText}</AppText>
    </Pressable>
  );
}

/**
 * Stacks a heading over body text with a small gap. Panels that hold a button or steps don't fit
 * this shape, so the page builds those from the same panel style directly.
 */
function Panel({ title, text }: { title: string; text: string }) {
  const { displayMedium, bodyLarge } = AppTheme.light.textTheme;
  return (
    <View style={styles.panel}>
      <AppText style={displayMedium}>{title}</AppText>
      <SmallDivider />
      <AppText style={bodyLarge}>{text}</AppText>
    </View>
  );
}

/**
 * The mark sits in a column of fixed width, so the texts line up whatever the mark is. A plain
 * step's text starts at 20 + 8 = 28; an indented one adds 24 of padding on the left and starts at
 * 52.
 */
function Step({ mark, text, indented = false }: { mark: string; text: string; indented?: boolean }) {
  const { bodyLarge } = AppTheme.light.textTheme;
  return (
    <View style={[styles.step, indented ? styles.indented : null]}>
      <AppText style={[bodyLarge, styles.mark]}>{mark}</AppText>
      <AppText style={[bodyLarge, styles.stepText]}>{text}</AppText>
    </View>
  );
}

/** How to report a problem, with two buttons that open the prepared feedback mail. */
export function ProvideFeedbackView() {
  // The top inset pads the whole page, keeping the bar below the status area. The bottom inset
  // pads the scrolled content instead, so the last panel can be scrolled clear of the screen's
  // lower edge.
  const insets = useSafeAreaInsets();
  // The hook renders the page again when the window changes size, so the thumbnail keeps its
  // proportions after a rotation.
  const { width } = useWindowDimensions();
  const { displayMedium } = AppTheme.light.textTheme;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="provideFeedbackView">
      <PageBar title="Contact Tovra Health" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <Image
          source={appImage('feedback-thumbnail.png')}
          style={{ width, height: width / thumbnailAspect }}
          resizeMode="cover"
          testID="provideFeedbackView-thumbnail"
        />
        <SmallDivider />
        <View style={[styles.panel, styles.darkPanel]}>
          <AppText style={[displayMedium, styles.darkTitle]}>Have a bug to share or a request to make?</AppText>
          <Divider height={40} />
          <EmailButton color={palette.white} testID="cta-emailSupport" />
        </View>
        <SmallDivider />
        <Panel title="Tovra Health is committed to addressing all reported problems." text={commitmentText} />
        <SmallDivider />
        <View style={styles.panel}>
          <AppText style={displayMedium}>How to report an issue.</AppText>
          <SmallDivider />
          <Step mark="1." text="Click the “Email Our Support team Now” button above" />
          <Step mark="2." text="An email with a subject line will be automatically generated for you" />
          <Step mark="3." text="Please include information about your app and device:" />
          <Step mark="a." text="App version (Found at the bottom of the menu)" indented />
          <Step mark="b." text="Device (example: iPhone 14, Samsung Galaxy)" indented />
          <Step mark="4." text="Please include any screenshots of the issue if relevant" />
        </View>
        <SmallDivider />
        <View style={styles.panel}>
          <EmailButton color={AppTheme.light.outlinedButton.borderColor} testID="cta-emailSupport-second" />
        </View>
        <SmallDivider />
        <Panel title="The Tovra Health App is designed with our customers" text={designText} />
        <SmallDivider />
        <Panel title="Aware of a child accessing the app and providing data without consent?" text={childText} />
        <LargeDivider />
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where styles are combined in an array: darkPanel comes after panel and replaces
 * only its white background, keeping the padding. The flex on stepText makes long texts wrap
 * beside the mark instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  panel: { padding: 24, backgroundColor: palette.white },
  darkPanel: { backgroundColor: darkBlue },
  darkTitle: { color: palette.white, fontWeight: '700' },
  emailButton: { alignSelf: 'stretch', minHeight: 48, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  step: { flexDirection: 'row', gap: 8, marginTop: 8 },
  indented: { paddingLeft: 24 },
  mark: { width: 20 },
  stepText: { flex: 1 },
});
