/*
 * Shows a scrolling page that gathers early-access sign-ups for a feature still to come. Either
 * sign-up button runs the same flow: the click is tracked, the questionnaire dialog opens, and
 * only a result of true writes the flag and tracks success. The view doesn't switch itself to the
 * signed-up state; it waits for the flag bloc to publish the stored flag, and the listener then
 * swaps the top button for a notice and drops the bottom one. Layout and scroll callbacks keep
 * three measurements in a ref, which "Learn More" reads to animate to the end.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { useBlocListener } from '@/core/widgets/stream_builders/useBlocListener';
import { Flag, FlagManagerBloc, FlagManagerFlagSet, FlagManagerLoadSuccess } from '@/features/flag_manager';
import { appImage } from '@/v1/ui/widgets/appImages';
import { dashboardDialogNames } from '../../dashboardRouteNames';
import { _LifestyleChangesQuestionnaire } from './_LifestyleChangesQuestionnaire';
import { demandTestingEvents, signUpLabel } from './demandTestingEvents';
import { LifestyleTeaserOption } from './LifestyleTeaserOption';
import { MyCustomClipper } from './MyCustomClipper';

/**
 * The header's style and the clipped outline both take this height, so the bowed edge is drawn in
 * the header's own coordinates; changing it moves both together.
 */
export const headerHeight = 740;
/** "Learn More" reaches the end of the page in this long, easing in and out. */
export const learnMoreScrollMs = 600;

const navy = argb(0xff084c7c);
const lightBlue = argb(0xffbfe3f0);
/**
 * Page background and header cut share this colour; if they differed, the cut would show as a
 * block under the bowed edge.
 */
const pageGrey = argb(0xffeeeeee);
/**
 * The same flag serves the first read, the listener and the write after a submitted questionnaire.
 */
const signedUpFlag = Flag.hasSignedUpForEarlyAccessDT;

/**
 * Takes the top button's place once the flag is set; the bottom button has no such replacement and
 * simply goes.
 */
function SignedUpNotice() {
  return (
    <View style={styles.notice} testID="demandTesting-signedUp">
      <View style={styles.noticeRow}>
        <AppIcon name="checkBox" size={20} color={white} />
        <AppText type={TextType.bold16} color={white}>
          You’re signed up for early access.
        </AppText>
      </View>
      <AppText type={TextType.regular16} color={white}>
        We’ll contact you when it is ready
      </AppText>
    </View>
  );
}

/**
 * Rendered at the top and bottom with different button states and test ids, so tests can tell them
 * apart while both lead to the same sign-up flow.
 */
function SignUpButton({ buttonState, testID, onPressed }: { buttonState: ButtonState; testID: string; onPressed: () => void }) {
  return (
    <RoundedButton
      buttonState={buttonState}
      semanticsIdentifier={testID}
      onPressed={onPressed}
      child={
        <View style={styles.buttonLabel}>
          <AppIcon name="mail" size={20} color={white} />
          <AppText type={TextType.semiBold14} color={white}>
            {signUpLabel}
          </AppText>
        </View>
      }
    />
  );
}

/**
 * The card takes the width left beside the fixed 112-wide picture, and the frame's colour shows
 * through its 4-point padding and behind the picture.
 */
function TeaserRow({ option, pictureFirst }: { option: LifestyleTeaserOption; pictureFirst: boolean }) {
  const card = (
    <View style={styles.teaserCard}>
      <AppText type={TextType.bold16}>{option.title}</AppText>
      <View style={styles.teaserDivider} />
      <AppText type={TextType.regular16}>{option.text}</AppText>
    </View>
  );
  const picture = (
    <View style={styles.teaserPicture}>
      <Image source={appImage(option.image)} style={styles.teaserImage} resizeMode="contain" />
    </View>
  );
  return (
    <View style={[styles.teaserFrame, { backgroundColor: option.color }]} testID={`teaser-${option.name}`}>
      {pictureFirst ? picture : card}
      {pictureFirst ? card : picture}
    </View>
  );
}

/** The header's blue area cut by the clipper: what lies below its bowed edge takes the page's grey. */
function HeaderCut({ width }: { width: number }) {
  // Width is 0 until the scroll view's first layout, and no outline can be drawn for it.
  if (width === 0) return null;
  // For a width of 412 the edge starts at (0, 640), is pulled towards (206, 440) and ends at (412,
  // 640), so it passes y = 540 in the middle.
  const outline = MyCustomClipper(width, headerHeight);
  // Under the even-odd rule a point inside both the full rectangle and the outline counts twice
  // and stays clear, while a point below the edge counts once and turns grey. The drawing covers
  // the whole header, sign-up button included, so it must let touches through.
  return (
    <Svg width={width} height={headerHeight} style={StyleSheet.absoluteFill} pointerEvents="none" testID="demandTesting-headerCut">
      <Path d={`M0 0 H${width} V${headerHeight} H0 Z ${outline}`} fill={pageGrey} fillRule="evenodd" />
    </Svg>
  );
}

/** The lifestyle-tracking teaser: what is coming, three rows about it and early access. */
export function DemandTestingLandingView() {
  const insets = useSafeAreaInsets();
  const flags = useStateHolder(FlagManagerBloc);
  // Read once on mount; later changes arrive through the listener below.
  const [signedUp, setSignedUp] = useState(() => flags.getFlag(signedUpFlag));
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // A ref, not state: scroll events come many times a second and nothing rendered depends on these
  // numbers.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  // Created once by the initialiser and bound to no view; its listener turns each value into a
  // scroll position.
  const [scrollOffset] = useState(() => new Animated.Value(0));

  // Only a stored flag counts: a store that failed publishes nothing and the page stays as it is.
  useBlocListener(flags, (state) => {
    // A loaded map without this flag is skipped too, so a missing entry can't turn a signed-up
    // page back.
    if (state instanceof FlagManagerLoadSuccess && state.flagMap.has(signedUpFlag)) setSignedUp(state.getFlag(signedUpFlag));
  });

  // Passes each step of the animation to the scroll view as an immediate jump, since the easing is
  // already in the value. On unmount the running animation is stopped and the listener removed, so
  // no step outlives the page.
  useEffect(() => {
    const listener = scrollOffset.addListener(({ value }) => scroll.current?.scrollTo({ y: value, animated: false }));
    return () => {
      scrollOffset.stopAnimation();
      scrollOffset.removeListener(listener);
    };
  }, [scrollOffset]);

  // Scrolls from the present position to the last reachable offset. With content of 1600 and a
  // viewport of 800 the target is 800; content shorter than the viewport would give a negative
  // number, which is held at 0.
  const learnMore = () => {
    const { offset, content, viewport } = metrics.current;
    // Setting the value stops an animation still running on it and brings it level with any
    // scrolling done by hand; otherwise the page would first jump back to where the last animation
    // ended.
    scrollOffset.setValue(offset);
    // The value is consumed by a JavaScript listener that calls scrollTo, so the animation runs in
    // JavaScript as well.
    Animated.timing(scrollOffset, {
      toValue: Math.max(0, content - viewport),
      duration: learnMoreScrollMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // Waits for the dialog's result, then stores and reports the sign-up. The logger is fetched once
  // and serves both events.
  const signUp = async () => {
    const logger = services.get(Logger);
    // Tracked before the dialog opens, so a questionnaire that is left unanswered still counts as
    // a click.
    logger.trackEvent(demandTestingEvents.signupBtnClicked, { ctaText: signUpLabel });
    const submitted = await showDialog<boolean>(<_LifestyleChangesQuestionnaire />, {
      routeName: dashboardDialogNames.lifestyleChangesQuestionnaire,
    });
    // Only the questionnaire's Submit hands back true; with any other result the flag and the
    // success event are left out.
    if (submitted !== true) return;
    // Not awaited: the success event goes out at once, and the notice appears when the bloc
    // publishes the change.
    void flags.add(new FlagManagerFlagSet(signedUpFlag, true));
    // Without auth data the event is still sent, with a null uuid.
    logger.trackEvent(demandTestingEvents.signupSuccess, { uuid: services.get(AuthDataHandler).authData?.uuid ?? null });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = event.nativeEvent.contentOffset.y;
  };

  // The app bar comes after the scroll view and is positioned absolutely, so content passes
  // beneath it. The header therefore pads its top by the inset, the bar's minimum height of 56 and
  // a gap of 16: an inset of 40 gives 112.
  return (
    <View style={styles.page} testID="demandTestingLandingView">
      <ScrollView
        ref={scroll}
        testID="demandTesting-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => {
          // The height is needed only when "Learn More" is pressed and stays in the ref; the width
          // goes into state because the header cut must be redrawn for it.
          metrics.current.viewport = event.nativeEvent.layout.height;
          setWidth(event.nativeEvent.layout.width);
        }}
        onContentSizeChange={(_width, height) => {
          // Fires again when the bottom button disappears, which keeps the scroll target right for
          // the shorter page.
          metrics.current.content = height;
        }}
      >
        <View style={[styles.header, { paddingTop: insets.top + 56 + 16 }]} testID="demandTesting-header">
          <View style={styles.artboardCircle}>
            <View style={styles.artboardOval}>
              <Image source={appImage('compare-artboard.png')} style={styles.artboard} resizeMode="cover" />
            </View>
          </View>
          <AppText type={TextType.regular28} color={white} style={styles.centred}>
            Lifestyle change tracking coming soon!
          </AppText>
          <AppText type={TextType.regular16} color={white} style={styles.centred}>
            Track how the changes you make everyday are impacting your health.
          </AppText>
          <View style={styles.control}>
            {signedUp ? (
              <SignedUpNotice />
            ) : (
              <SignUpButton buttonState={ButtonState.primary1} testID="cta-signUpTop" onPressed={() => void signUp()} />
            )}
          </View>
          <Image source={appImage('compare-screenshot.png')} style={styles.screenshot} resizeMode="contain" />
          <HeaderCut width={width} />
        </View>
        <Pressable style={styles.learnMore} onPress={learnMore} accessibilityRole="button" testID="cta-learnMore">
          <AppText type={TextType.bold16}>Learn More</AppText>
          <AppIcon name="arrowDropDown" color={palette.text} />
        </Pressable>
        <View style={styles.teasers}>
          {LifestyleTeaserOption.values.map((option, index) => (
            <TeaserRow key={option.name} option={option} pictureFirst={index === 1} />
          ))}
        </View>
        {signedUp ? null : (
          <View style={styles.bottomControl}>
            <SignUpButton buttonState={ButtonState.primary2} testID="cta-signUpBottom" onPressed={() => void signUp()} />
          </View>
        )}
        <View style={{ height: 32 + insets.bottom }} />
      </ScrollView>
      <View style={[styles.appBar, { paddingTop: insets.top }]} testID="demandTesting-appBar">
        <AppBackButton color={white} />
      </View>
    </View>
  );
}

/**
 * The header hides what overflows its fixed height. In the artboard the 100-point circle crops a
 * larger 120 by 150 shape, which in turn holds the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: navy,
    minHeight: 56,
    justifyContent: 'flex-end',
    paddingHorizontal: 4,
  },
  header: { height: headerHeight, backgroundColor: navy, alignItems: 'center', paddingHorizontal: 24, gap: 16, overflow: 'hidden' },
  artboardCircle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  artboardOval: { width: 120, height: 150, borderRadius: 75, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  artboard: { width: 96, height: 120 },
  centred: { textAlign: 'center' },
  control: { alignSelf: 'stretch' },
  notice: { alignItems: 'center', gap: 4 },
  noticeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  screenshot: { width: 180, height: 300 },
  learnMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  teasers: { gap: 16, paddingHorizontal: 16 },
  teaserFrame: { flexDirection: 'row', borderRadius: 12, padding: 4, alignItems: 'stretch' },
  teaserCard: { flex: 1, backgroundColor: white, borderRadius: 10, padding: 16 },
  teaserDivider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffcac4d0), marginVertical: 8 },
  teaserPicture: { width: 112, alignItems: 'center', justifyContent: 'center' },
  teaserImage: { width: 96, height: 96 },
  bottomControl: { paddingHorizontal: 16, paddingTop: 24 },
});
