import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { white } from '@/core/widgets/argb';
import { AppText } from '@/core/widgets/AppText';
import { FittedText } from '@/core/widgets/FittedText';
import { CardButton } from '@/v1/ui/widgets/CardButton';
import { cardGrey, contentText } from './contentStyles';

export interface CarouselCardProps {
  /** The band at the top, 100 high and full width. */
  image: ReactNode;
  title: string;
  /** Lines the title may take (fitted, then faded). */
  titleLines?: number;
  subtitle: string;
  description: string;
  buttonText: string;
  /** Runs on a tap anywhere on the card and on its button. */
  onTap: () => void;
  width?: number;
  testID?: string;
}

/** The common carousel card: image band, fitted title and subtitle, two-line description, button. */
export function CarouselCard({ image, title, titleLines = 1, subtitle, description, buttonText, onTap, width = 270, testID }: CarouselCardProps) {
  return (
    <Pressable style={[styles.card, { width }]} onPress={onTap} testID={testID} accessibilityRole="button">
      <View style={styles.band}>{image}</View>
      <View style={styles.body}>
        <FittedText text={title} style={contentText.displayMedium} min={20} maxLines={titleLines} overflow="fade" />
        <View style={styles.gap8} />
        <FittedText text={subtitle} style={contentText.displaySmall} color={cardGrey} min={12} />
        <View style={styles.gap8} />
        <AppText style={{ ...contentText.titleSmall, fontSize: 14 }} numberOfLines={2} ellipsizeMode="tail">
          {description}
        </AppText>
        <View style={styles.rest} />
        <CardButton
          inverted
          style={styles.button}
          onPressed={onTap}
          testID={testID === undefined ? undefined : `${testID}-button`}
          child={buttonText}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16, overflow: 'hidden', height: '100%' },
  band: { height: 100, width: '100%' },
  body: { flex: 1, padding: 16 },
  gap8: { height: 8 },
  rest: { flex: 1 },
  button: { width: 135 },
});
