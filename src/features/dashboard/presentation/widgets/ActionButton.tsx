/*
 * Shows the round scan button and opens the scanner from it. A tap gives a heavy haptic, tracks
 * one event and pushes the scan route with the dynamic scan type, in that order. The layout works
 * with two sizes: a low slot that takes part in the parent's layout, and a square touch target
 * placed absolutely over it, so the target's height never adds to the height of the row.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { heavyImpact } from '@/core/models/tapFeedback';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { argb } from '@/core/widgets/argb';
import { appImage } from '@/v1/ui/widgets/appImages';
import { dashboardRouteNames } from '../dashboardRouteNames';
import { ScanTypes } from '../ScanTypes';

export const actionButtonEvent = 'Action button Interaction';
export const actionButtonAction = 'Sign into a Tovra Health Station';

const slot = { width: 60, height: 20 };
const side = 60;
const radius = 23;

/** The raised scan button in the middle of the bottom bar: a 60 × 20 slot, drawn 60 × 60 around it. */
export function ActionButton() {
  const scan = () => {
    heavyImpact();
    services.get(Logger).trackEvent(actionButtonEvent, { action: actionButtonAction });
    pushNamed(dashboardRouteNames.scanCodeView, { type: ScanTypes.dynamic });
  };
  return (
    <View style={styles.slot}>
      <Pressable testID="cta-actionButton" accessibilityRole="button" accessibilityLabel={actionButtonAction} style={styles.button} onPress={scan}>
        <View style={styles.circle}>
          <Image source={appImage('drawer-qr-icon.png')} style={styles.icon} resizeMode="contain" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The offsets centre the target on the slot: left is (60 - 60) / 2 = 0 and top is (20 - 60) / 2 =
 * -20, so it reaches 20 above and 20 below. The circle is 46 across, and its corner radius of 23
 * is exactly half of that, which makes it round.
 */
const styles = StyleSheet.create({
  slot: { ...slot, overflow: 'visible' },
  button: {
    position: 'absolute',
    left: (slot.width - side) / 2,
    top: (slot.height - side) / 2,
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: argb(0xff084c7c), alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
});
