/*
 * Wraps the bottom bar and, while the conditions hold, lays a rating request over the page just
 * above it. Two nested stream builders supply the member's activity and readings; these join the
 * selected tab, the stored flag and the closed state in showsNpsRequest, whose answer decides both
 * the overlay and the negative margin that makes room for it. Pressing the band opens the rating
 * dialog and tracks the click with the same readings. Closing is kept in a module variable as well
 * as in component state, so it outlives the component.
 */
import { type ReactNode, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { Logger } from '@/core/analytics/Logger';
import { NavigationContext } from '@/core/navigation/Navigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import type { UserActivityBuilderParams } from '@/core/widgets/stream_builders/UserActivityBuilderParams';
import { UserActivityStreamBuilder } from '@/core/widgets/stream_builders/UserActivityStreamBuilder';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { Flag, FlagManagerBloc } from '@/features/flag_manager';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { appImage } from '@/v1/ui/widgets/appImages';
import { dashboardDialogNames } from '../../dashboardRouteNames';
import { NavigationView } from '../../NavigationView';
import { npsBannerClosed, setNpsBannerClosed } from './npsBannerClosed';
import { NpsDialog } from './NpsDialog';
import { npsEvents } from './npsEvents';
import { npsReadingProperties } from './npsReadingProperties';

const bandHeight = 100;
/** Room above the band for the heart's upper half and the close button. */
const aboveBand = 32;
/**
 * 32 + 100 = 132. It is the request's height and also its negative margin, so the two must stay
 * equal or the bar would shift when the request appears.
 */
const requestHeight = aboveBand + bandHeight;
/**
 * The ring's top is 32 - 29 = 3, which puts its centre at 32, exactly on the band's upper edge.
 */
const ringRadius = 29;
/**
 * Three less than the ring's radius, which leaves a white rim 3 wide around the dark circle.
 */
const circleRadius = 26;
const bandColor = argb(0xff084c7c);
const circleColor = argb(0xff0d0422);

/**
 * Activity is narrowed to the two fields the decision reads, so a plain object is enough to call
 * it.
 */
export interface NpsRequestConditions {
  readonly isLoading: boolean;
  readonly closed: boolean;
  readonly activity: Pick<UserActivityBuilderParams, 'isNewHealthCheck' | 'isPoctConsidered'>;
  /**
   * Undefined while no tab index is known; it equals no view index, so the request stays hidden.
   */
  readonly selectedTab: number | undefined;
  readonly hasRecorded: boolean;
}

/** The request shows on Home after a seen result that included a blood test, until rated or closed. */
export function showsNpsRequest({ isLoading, closed, activity, selectedTab, hasRecorded }: NpsRequestConditions): boolean {
  // One failing condition is enough to hide the request: with tab 1 selected and the rest as
  // needed, the result is still false.
  return (
    !isLoading &&
    !closed &&
    !activity.isNewHealthCheck &&
    activity.isPoctConsidered &&
    selectedTab === NavigationView.home.viewIndex &&
    !hasRecorded
  );
}

/**
 * Touches on the empty parts of the outer view fall through to the page below, because box-none
 * leaves only its children pressable. The readings go to the dialog and to the click event alike,
 * so both describe the same blood test.
 */
function NpsRequest({ readings, onClose }: { readings: BiometricReadings; onClose: () => void }) {
  const open = () => {
    // The dialog's result is not awaited, so the click is tracked on opening, whether or not a
    // rating follows.
    void showDialog(<NpsDialog shownReadings={readings} />, { routeName: dashboardDialogNames.npsDialog });
    services.get(Logger).trackEvent(npsEvents.bannerClick, { ...npsReadingProperties(readings) });
  };
  // Later siblings draw over earlier ones: the ring over the band, the close button over both. The
  // ring takes no touches, so a tap on the heart's lower half still reaches the band. The close
  // button is a sibling of the band, not its child, so pressing it does not open the dialog.
  return (
    <View style={styles.request} pointerEvents="box-none" testID="npsRequestBanner">
      <Pressable style={styles.band} onPress={open} accessibilityRole="button" testID="npsRequestBanner-band">
        <AppText type={TextType.semiBold14} color={white}>
          Rate your blood test experience
        </AppText>
        <AppText type={TextType.semiBold14} color={white} style={styles.underlined}>
          Tap here to rate
        </AppText>
      </Pressable>
      <View style={styles.ring} pointerEvents="none">
        <View style={styles.circle}>
          <Image source={appImage('tovra-heart-icon.png')} style={styles.heart} resizeMode="contain" />
        </View>
      </View>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="npsRequestBanner-close"
        hitSlop={8}
      >
        <AppIcon name="clear" size={22} color={white} />
      </Pressable>
    </View>
  );
}

/** The bottom bar, and above it, while its conditions hold, the request to rate the blood test. */
export function NpsRequestBanner({ child }: { child: ReactNode }) {
  const navigation = useContext(NavigationContext);
  // Without a navigation context EMPTY emits no index, and an undefined tab hides the request.
  // EMPTY is a shared constant, so the fallback is the same object on each render.
  const selectedTab = useStreamValue(navigation?.selectedIndexStream ?? EMPTY);
  const flags = useStateHolder(FlagManagerBloc);
  // A stored flag rebuilds the banner.
  useBlocState(flags);
  // The function itself is passed, so React calls it once on mount; a banner mounted again after a
  // close starts out closed.
  const [closed, setClosed] = useState(npsBannerClosed);
  // Both writes are needed: the module variable survives an unmount but triggers no render, while
  // the state renders this instance without the request at once.
  const close = () => {
    setNpsBannerClosed(true);
    setClosed(true);
  };
  return (
    <UserActivityStreamBuilder
      builder={(activity, isLoading) => (
        <BiometricReadingsStreamBuilder
          builder={({ readings }) => {
            // The module value is read again on each build, so a close recorded outside this
            // instance counts from the next build; either value being true hides the request.
            const shows = showsNpsRequest({
              isLoading,
              closed: closed || npsBannerClosed(),
              activity,
              selectedTab,
              hasRecorded: flags.getFlag(Flag.hasRecordedNpsForBloodTest),
            });
            // The null keeps the first child slot occupied, so the child stays in the second one
            // and React preserves its state when the request comes or goes.
            return (
              <View style={[styles.stack, shows ? styles.overlapping : null]} pointerEvents="box-none">
                {shows ? <NpsRequest readings={readings} onClose={close} /> : null}
                {child}
              </View>
            );
          }}
        />
      )}
    />
  );
}

/**
 * The band's top padding equals the ring's radius, which keeps the text below the ring's lower
 * half. The heart's width follows from a 96 by 84 proportion: 28 * 96 / 84 = 32.
 */
const styles = StyleSheet.create({
  stack: { zIndex: 2 },
  // The request lies over the page above the bar, as the bar's own overlay.
  overlapping: { marginTop: -requestHeight },
  request: { height: requestHeight },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: bandHeight,
    backgroundColor: bandColor,
    borderTopLeftRadius: 80,
    borderTopRightRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: ringRadius,
    gap: 2,
  },
  underlined: { textDecorationLine: 'underline' },
  ring: {
    position: 'absolute',
    top: aboveBand - ringRadius,
    alignSelf: 'center',
    width: ringRadius * 2,
    height: ringRadius * 2,
    borderRadius: ringRadius,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: circleRadius * 2,
    height: circleRadius * 2,
    borderRadius: circleRadius,
    backgroundColor: circleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: { height: 28, width: (28 * 96) / 84, tintColor: white },
  // Inside the band's rounded corner.
  close: { position: 'absolute', right: 52, top: aboveBand + 14 },
});
