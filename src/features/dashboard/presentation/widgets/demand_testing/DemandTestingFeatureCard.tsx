/*
 * Draws the teaser card and leads to the landing page. A tap gives feedback, tracks the click and
 * then pushes the route. The picture's size and its rise are the base for the card's height, its
 * left padding and the space above it, so changing one constant moves the others along.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { tapFeedback } from '@/core/models/tapFeedback';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { appImage } from '@/v1/ui/widgets/appImages';
import { dashboardRouteNames } from '../../dashboardRouteNames';
import { demandTestingEvents } from './demandTestingEvents';

/**
 * The width follows from the height at a ratio of 120 to 150: 140 * 120 / 150 = 112.
 */
const pictureHeight = 140;
const pictureWidth = (pictureHeight * 120) / 150;
/** How far the picture rises above the card. */
const rise = 40;

/** The home tab's teaser of lifestyle tracking: a dark-blue card whose picture rises above it; a tap opens the teaser page. */
export function DemandTestingFeatureCard() {
  const open = () => {
    tapFeedback();
    services.get(Logger).trackEvent(demandTestingEvents.featureCardClicked);
    pushNamed(dashboardRouteNames.demandTestingLandingView);
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="demandTestingFeatureCard" style={styles.slot}>
      <View style={styles.card}>
        <AppText type={TextType.bold16} color={white} style={styles.text}>
          Track how your lifestyle impacts your health
        </AppText>
        <AppIcon name="arrowForward" color={white} />
      </View>
      <Image source={appImage('compare-artboard.png')} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The card is at least 140 - 40 = 100 high, and with the 40 of top padding the slot just holds the
 * picture. The picture spans 12 to 124 from the left and the text starts at 112 + 24 = 136, a gap
 * of 12. The picture is pinned to the bottom, so if wrapped text makes the card 120 high, it rises
 * only 20 above it.
 */
const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', paddingTop: rise },
  card: {
    minHeight: pictureHeight - rise,
    borderRadius: 12,
    backgroundColor: argb(0xff084c7c),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: pictureWidth + 24,
    paddingRight: 16,
    gap: 8,
  },
  text: { flex: 1 },
  picture: { position: 'absolute', left: 12, bottom: 0, width: pictureWidth, height: pictureHeight },
});
