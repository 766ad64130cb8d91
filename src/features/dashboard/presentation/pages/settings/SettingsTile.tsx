/*
 * Draws a pressable card and leaves the meaning of a tap to the caller: a press gives tap feedback
 * first and then runs onTap. The leading picture is either an image file or an icon, with the
 * image taking precedence.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { tapFeedback } from '@/core/models/tapFeedback';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/widgets/AppText';
import { AppIcon, type AppIconName } from '@/core/widgets/icons/AppIcon';
import { appImage } from '@/v1/ui/widgets/appImages';

export interface SettingsTileProps {
  title: string;
  subtitle: string;
  /** The bar under the row. */
  accentColor: string;
  onTap: () => void;
  /** A file name under "assets/images/"; else `icon` is drawn. */
  image?: string;
  /**
   * Used only when image is undefined; with neither given, the chevronRight icon is drawn.
   */
  icon?: AppIconName;
  /**
   * The accent bar gets an id derived from this one: "settingsTile-logout" yields
   * "settingsTile-logout-accent". Without an id the bar has none either.
   */
  testID?: string;
}

/**
 * Comes to 16, used for both width and height.
 */
const chevronSide = 64 / 4;

/** A settings card: the picture, the title over the subtitle and a chevron, on an accent bar. */
export function SettingsTile({ title, subtitle, accentColor, onTap, image, icon, testID }: SettingsTileProps) {
  const { bodyLarge, titleSmall } = AppTheme.light.textTheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      onPress={() => {
        tapFeedback();
        onTap();
      }}
    >
      <View style={styles.row}>
        {image === undefined ? (
          <AppIcon name={icon ?? 'chevronRight'} size={28} color={palette.text} />
        ) : (
          <Image source={appImage(image)} style={styles.image} resizeMode="contain" />
        )}
        <View style={styles.texts}>
          <AppText style={[bodyLarge, styles.title]}>{title}</AppText>
          <AppText style={titleSmall}>{subtitle}</AppText>
        </View>
        <Image source={appImage('chevron-right.png')} style={styles.chevron} />
      </View>
      <View style={[styles.accent, { backgroundColor: accentColor }]} testID={testID === undefined ? undefined : `${testID}-accent`} />
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square accent bar to the card's rounded corners. The flexible
 * texts column takes the width left over, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.white },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10 },
  image: { width: 28, height: 28 },
  texts: { flex: 1, gap: 8 },
  title: { color: palette.black, fontWeight: '700' },
  chevron: { width: chevronSide, height: chevronSide },
  accent: { height: 4, alignSelf: 'stretch' },
});
