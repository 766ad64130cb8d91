/*
 * Shows the health-check tutorial as a card holding a paged slider of five slides, with a close
 * icon laid over it. The caller's slider handle links the parts: the close icon reads the current
 * page from it for the exit event, and the station button on slide 2 uses it to move on. Buttons
 * on the slides log an interaction and then push another route, leaving the dialog underneath.
 * Both ways of closing log an exit step and pop the route, except that the icon logs nothing when
 * the handle has no state.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { resolveRoundedButtonStyle } from '@/core/widgets/buttons/resolveRoundedButtonStyle';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { AppIcon, type AppIconName } from '@/core/widgets/icons/AppIcon';
import { PagedSlider, type PagedSliderHandle, type SliderButtonStyle } from '@/core/widgets/PagedSlider';
import { pushForResult } from '@/features/onboarding/presentation/step_permission/routeResults';
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { Page } from './Page';
import { tutorialVideoRouteName } from './tutorialRouteNames';

export interface TutorialDialogProps {
  /** Reaches the slides: new for each opening; the dialog works, without its exit event, when it is not attached. */
  sliderKey: PagedSliderHandle;
}

const bodyColor = argb(0xff454b66);
const ink = argb(0xff372168);
/**
 * Shared by the real icon and the invisible one in the title row. They must stay equal, or the
 * space kept free no longer matches the icon.
 */
const closeIconSize = 24;

/**
 * Looks the logger up on each call and not once at load, so it uses whatever the registry holds at
 * that moment.
 */
const track = (event: string, properties: Record<string, unknown>) => services.get(Logger).trackEvent(event, properties);

/**
 * Takes the full width at a fixed height. `contain` scales the picture without cropping, so a
 * picture of another shape leaves empty space around it.
 */
function SlideImage({ source, height }: { source: ImageSourcePropType; height: number }) {
  return (
    <View style={styles.imageBox}>
      <Image source={source} style={[styles.image, { height }]} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

function BodyText({ children }: { children: string }) {
  return <AppText style={[AppTheme.light.textTheme.bodyLarge, { color: bodyColor }]}>{children}</AppText>;
}

/**
 * The colour comes from the caller because the inverted button has its own foreground, while the
 * text type is that of the default style. `gap8` is 8 both ways, so it works as a gap across here
 * and as a gap down between the buttons on slide 5.
 */
function ButtonContent({ icon, label, color }: { icon: AppIconName; label: string; color: string }) {
  const { textType } = resolveRoundedButtonStyle({});
  return (
    <View style={styles.buttonContent}>
      <AppIcon name={icon} size={20} color={color} />
      <View style={styles.gap8} />
      <AppText type={textType} color={color}>
        {label}
      </AppText>
    </View>
  );
}

/** "Find a Tovra Health Station": opens the finder; from slide 2, returning from it shows the next slide. */
function StationFinderButton({ sliderKey, moveOnReturn }: { sliderKey: PagedSliderHandle; moveOnReturn: boolean }) {
  const { foregroundColor } = resolveRoundedButtonStyle({});
  const open = async () => {
    // Logged before the push, so the press is recorded even if the member never comes back from
    // the finder.
    track('HS Tutorial Interaction', { ctaName: 'Find a Tovra Health Station' });
    // Waits until the finder route is closed. Moving on before that would change the slide while
    // the finder is still opening.
    await pushForResult(dashboardRouteNames.findATovraStationView);
    // The state is read after the wait, not before it, as the slider may have gone in the
    // meantime. With no state the call does nothing.
    if (moveOnReturn) sliderKey.currentState?.nextPage();
  };
  return (
    <RoundedButton
      semanticsIdentifier="tutorial-findStation"
      onPressed={() => void open()}
      child={<ButtonContent icon="locationOnOutlined" label="Find a Tovra Health Station" color={foregroundColor} />}
    />
  );
}

/**
 * Unlike the finder button, this one does not wait for the route to close, because nothing on the
 * last slide changes on return.
 */
function WalkthroughButton() {
  // `isInverted` has to match the prop given to the button below, or the icon and label would take
  // the colour meant for the other style.
  const { foregroundColor } = resolveRoundedButtonStyle({ isInverted: true });
  const open = () => {
    track('HS Tutorial Interaction', { ctaName: 'Watch a Health Station walkthrough' });
    pushNamed(tutorialVideoRouteName);
  };
  return (
    <RoundedButton
      isInverted
      semanticsIdentifier="tutorial-walkthrough"
      onPressed={open}
      child={<ButtonContent icon="tv" label="Watch a Health Station walkthrough" color={foregroundColor} />}
    />
  );
}

/** A slide's title row: the title, and an invisible close icon that keeps it clear of the real one. */
function constructTitle(text: string): ReactNode {
  // The spacer still takes part in the layout, so a long title wraps before it reaches the close
  // icon. It is hidden from screen readers on both platforms, which leaves one close control to
  // announce.
  const { displayMedium } = AppTheme.light.textTheme;
  return (
    <View style={styles.titleRow}>
      <AppText style={[displayMedium, styles.title]} testID="tutorial-title">
        {text}
      </AppText>
      <View style={styles.titleSpacer} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AppIcon name="clear" size={closeIconSize} color="transparent" />
      </View>
    </View>
  );
}

/** The five slides. */
function getPages(sliderKey: PagedSliderHandle): ReactNode[] {
  // The order here fixes the step numbers in the exit events, and `closeOnLastSlide` names step 5
  // outright. Adding, removing or moving a slide therefore means checking that text and the
  // `moveOnReturn` flags too. Only slide 2 sets the flag, as slide 5 has no next slide to show.
  return [
    <Page
      key="1"
      testID="tutorial-slide-1"
      title={constructTitle('Completing your first Tovra Health Check')}
      body={
        <>
          <SlideImage source={require('@assets/images/hc-tutorial-img1.png') as ImageSourcePropType} height={320} />
          <BodyText>To fill out your health information in the Tovra Health app you need to visit a public Tovra Health Station.</BodyText>
        </>
      }
    />,
    <Page
      key="2"
      testID="tutorial-slide-2"
      title={constructTitle('Find a public Tovra Health Station')}
      body={
        <>
          <SlideImage source={require('@assets/images/hc-tutorial-img2.png') as ImageSourcePropType} height={260} />
          <BodyText>
            Search over 300 public Tovra Health Station in every Australian State and Territory locations to find the closest one to you.
          </BodyText>
        </>
      }
      action={<StationFinderButton sliderKey={sliderKey} moveOnReturn />}
    />,
    <Page
      key="3"
      testID="tutorial-slide-3"
      title={constructTitle('Sign straight on with the Tovra Health App')}
      body={
        <>
          <SlideImage source={require('@assets/images/hc-tutorial-img3.png') as ImageSourcePropType} height={309} />
          <BodyText>
            Once you arrive for your health check you can use the Tovra Health App to sign onto the station without a username or password.
          </BodyText>
        </>
      }
    />,
    <Page
      key="4"
      testID="tutorial-slide-4"
      title={constructTitle('Complete the Health Check by yourself')}
      body={
        <>
          <SlideImage source={require('@assets/images/hc-tutorial-img4.png') as ImageSourcePropType} height={300} />
          <BodyText>
            The Tovra Health Station is completely self-serve. So once you are signed on you can complete the entire check by yourself in 4-5 minutes
          </BodyText>
        </>
      }
    />,
    <Page
      key="5"
      testID="tutorial-slide-5"
      title={constructTitle('Get started now!')}
      body={
        <>
          <BodyText>{'If you are ready you can get started on your Tovra Health Journey today. '}</BodyText>
          <SlideImage source={require('@assets/images/hc-tutorial-img5.png') as ImageSourcePropType} height={258} />
        </>
      }
      action={
        <>
          <StationFinderButton sliderKey={sliderKey} moveOnReturn={false} />
          <View style={styles.gap8} />
          <WalkthroughButton />
        </>
      }
    />,
  ];
}

/** The look of the slider's buttons: a white pill, grey when pressed, outlined in 0xFF79747E. */
const btnStyle: SliderButtonStyle = {
  backgroundColor: white,
  pressedColor: argb(0xffe4e4e4),
  width: 76,
  height: 40,
  borderColor: argb(0xff79747e),
  borderWidth: 1,
  borderRadius: 20,
};

/**
 * Passed to the slider as its button text renderer, so its labels match the active dot's colour.
 */
function renderBtnText(label: string): ReactNode {
  return <AppText style={[AppTheme.light.textTheme.bodyMedium, { color: ink }]}>{label}</AppText>;
}

/** The five-slide health-check tutorial in a card, with a close icon at the top right. */
export function TutorialDialog({ sliderKey }: TutorialDialogProps) {
  const pop = usePopRoute();
  // Reads the page before popping, while the slider is still mounted. Pages count from 0, so page
  // 2 is logged as 'Step 3'. Without a state the event is skipped, but the dialog still closes.
  const closeWithIcon = () => {
    const state = sliderKey.currentState;
    if (state !== undefined) track('HS Tutorial Exit', { exitedOn: `Step ${state.page + 1}` });
    pop();
  };
  // Runs from the slider's done button, which belongs to the last slide, so the step is fixed. It
  // does not need the handle and logs even when that is not attached.
  const closeOnLastSlide = () => {
    track('HS Tutorial Exit', { exitedOn: 'Step 5' });
    pop();
  };
  // The centring view fills the space around the card. `box-none` keeps it from taking touches
  // itself, so a tap beside the card goes to whatever lies behind, while the card still gets its
  // own.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} testID="tutorialDialog">
        <PagedSlider
          pages={getPages(sliderKey)}
          handle={sliderKey}
          onDone={closeOnLastSlide}
          buttonStyle={btnStyle}
          renderButtonText={renderBtnText}
          activeDotColor={ink}
          dotColor={argb(0xffd9d9d9)}
          dotSize={10}
          testID="tutorial-slider"
        />
        <View style={styles.close}>
          <IconButton
            testID="close-icon-button"
            accessibilityLabel="Close"
            feedbackColor={argb(0xff454b66)}
            onPress={closeWithIcon}
            icon={<AppIcon name="clear" size={closeIconSize} color={argb(0xff454b66)} />}
          />
        </View>
      </View>
    </View>
  );
}

// Hangs the helpers on the component so that other code can reach them through `TutorialDialog`.
// They are the same values the dialog uses, so changing one changes both.
TutorialDialog.getPages = getPages;
TutorialDialog.constructTitle = constructTitle;
TutorialDialog.btnStyle = btnStyle;
TutorialDialog.renderBtnText = renderBtnText;

/**
 * The card is 580 high with 16 of padding above and below, which leaves 548 for the slider and its
 * controls. A slide that needs more scrolls inside its `Page`. The hidden overflow clips the
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: {
    height: 580,
    backgroundColor: white,
    borderRadius: 12,
    paddingVertical: 16,
    elevation: 2,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  // The 40-wide tap target puts the icon 16 from the top and right edges.
  close: { position: 'absolute', top: 8, right: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: '700' },
  titleSpacer: { width: closeIconSize, height: closeIconSize, opacity: 0 },
  imageBox: { paddingVertical: 8 },
  image: { width: '100%' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap8: { width: 8, height: 8 },
});
