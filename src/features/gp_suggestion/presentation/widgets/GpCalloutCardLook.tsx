/*
 * Draws a callout card whose headline, tap action and test ID all come from the caller. It keeps
 * no state and makes no decision about when to appear. The whole card is one pressable, so the
 * arrow is only a visual cue and has no action of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { appImage } from '@/v1/ui/widgets/appImages';

/** The look of both GP callout cards: icon, headline and arrow over "Find out what to do next". */
export function GpCalloutCardLook({ headline, onTap, testID }: { headline: string; onTap: () => void; testID: string }) {
  // The ripple colour's alpha of 0x33 is 51 out of 255, a 20% white, and it applies on Android
  // only. A headline longer than four lines is cut off.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: argb(0x33ffffff) }}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.row}>
        <Image source={appImage('gp-followup-icon.png')} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText type={TextType.bold16} color={white} numberOfLines={4} style={styles.headline}>
          {headline}
        </AppText>
        <AppIcon name="arrowForward" color={white} />
      </View>
      <View style={styles.divider} />
      <AppText type={TextType.regular16} color={white}>
        Find out what to do next
      </AppText>
    </Pressable>
  );
}

/**
 * The headline's flex of 1 takes the width left over by the icon and arrow, so long text wraps
 * instead of pushing the arrow out. The card's height is a minimum, so it grows with those lines.
 * The divider takes up 19 in all: 1 for the line and 9 above and below.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    minHeight: 60,
    padding: 12,
    marginBottom: 16,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: argb(0xffa70027),
    backgroundColor: argb(0xff084c7c),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { width: 30, height: 30 },
  headline: { flex: 1 },
  divider: { height: 1, backgroundColor: white, marginVertical: 9 },
});
