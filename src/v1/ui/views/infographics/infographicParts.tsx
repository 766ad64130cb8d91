import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { appImages } from '../../widgets/appImages';

const panelColor = argb(0xfff1f4fa);

/** An infographic's frame: inset 16, its parts one under the other. */
export function InfographicFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

export function InfographicHeading({ children }: { children: string }) {
  return <AppText style={AppTheme.light.textTheme.displayMedium}>{children}</AppText>;
}

export function InfographicText({ children, italic = false }: { children: string; italic?: boolean }) {
  return (
    <AppText style={AppTheme.light.textTheme.bodyLarge} italic={italic}>
      {children}
    </AppText>
  );
}

/** A picture of the app's images, centred at its drawn size, or across the full width at its aspect ratio. */
export function InfographicPicture({
  name,
  width,
  height,
  fullWidth = false,
}: {
  name: string;
  width: number;
  height: number;
  fullWidth?: boolean;
}) {
  const picture = (
    <Image
      source={appImages[name]}
      style={fullWidth ? styles.fill : { width, height }}
      resizeMode="contain"
      testID={`infographic-picture-${name}`}
    />
  );
  // A box of the picture's proportions holds a full-width picture: the image alone would take its bitmap's height.
  return <View style={fullWidth ? [styles.fullWidth, { aspectRatio: width / height }] : styles.centre}>{picture}</View>;
}

/** Content on a light panel. */
export function InfographicPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { padding: 16, gap: 16 },
  centre: { alignItems: 'center', alignSelf: 'stretch' },
  fullWidth: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  panel: { backgroundColor: panelColor, borderRadius: 8, padding: 16, gap: 16 },
});
