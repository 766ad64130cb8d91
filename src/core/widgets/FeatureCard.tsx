import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { tapFeedback } from '@/core/models/tapFeedback';
import { TextType } from '@/core/theme/TextType';
import { AppText } from './AppText';
import { argb, withOpacity } from './argb';
import { PathIcon } from './PathIcon';

const defaultHighlight = 0xff1abc9b;
const dividerColor = argb(0xffcac4d0);

/** How a long title is cut. */
export type TitleOverflow = 'ellipsis' | 'clip' | 'visible';

export interface FeatureCardProps {
  title: string;
  /** Draws the coloured border and the tag chip. */
  isHighlighted: boolean;
  /** Leading image; wins over `icon`. */
  image?: ReactNode;
  /** Border colour and chip colour; 0xFF1ABC9B by default (the chip then at 60 % opacity). */
  highlightColor?: string;
  /** Chip text, shown only when highlighted. */
  tag?: string;
  /** Leading icon when there is no image, drawn in the given colour. */
  icon?: (color: string) => ReactNode;
  /** Colour of the leading icon (0xFF084C7C by default), the title (the style's own) and the arrow (0xFF0D0422). */
  foregroundColor?: string;
  backgroundColor: string;
  onTap?: () => void;
  titleOverflow?: TitleOverflow;
  /** Content below the divider. */
  children: ReactNode;
  /** "featureCard" unless given. */
  testID?: string;
  /** Where the card stands, e.g. the size of a grid cell. */
  style?: StyleProp<ViewStyle>;
}

/** A tappable card: leading image or icon, title, optional tag chip and an arrow over a divider and the content. */
export function FeatureCard({
  title,
  isHighlighted,
  image,
  highlightColor,
  tag,
  icon,
  foregroundColor,
  backgroundColor,
  onTap,
  titleOverflow = 'ellipsis',
  children,
  testID = 'featureCard',
  style,
}: FeatureCardProps) {
  const border = highlightColor ?? argb(defaultHighlight);
  const chip = highlightColor ?? withOpacity(defaultHighlight, 0.6);
  const leading = image ?? (icon === undefined ? undefined : icon(foregroundColor ?? argb(0xff084c7c)));
  const cut =
    titleOverflow === 'visible'
      ? {}
      : { numberOfLines: 1, ellipsizeMode: titleOverflow === 'clip' ? ('clip' as const) : ('tail' as const) };
  return (
    <Pressable
      onPress={
        onTap === undefined
          ? undefined
          : () => {
              tapFeedback();
              onTap();
            }
      }
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      testID={testID}
      style={[styles.box, { backgroundColor }, isHighlighted ? { borderWidth: 3, borderColor: border } : null, style]}
    >
      <View style={styles.row}>
        {leading === undefined ? null : (
          <View style={styles.leading} testID="featureCard-leading">
            {leading}
          </View>
        )}
        <AppText type={TextType.bold16} color={foregroundColor} style={styles.title} {...cut}>
          {title}
        </AppText>
        <View style={styles.verticalDivider} />
        {isHighlighted ? (
          <View style={styles.chipSlot}>
            <View style={[styles.chip, { backgroundColor: chip }, tag === undefined ? null : styles.chipPadding]} testID="featureCard-chip">
              {tag === undefined ? null : (
                <AppText type={TextType.semiBold14} italic>
                  {tag}
                </AppText>
              )}
            </View>
          </View>
        ) : null}
        <PathIcon name="arrowForward" color={foregroundColor ?? argb(0xff0d0422)} />
      </View>
      <View style={styles.divider} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  leading: { marginRight: 12 },
  title: { flex: 1 },
  verticalDivider: { width: 16, alignSelf: 'stretch' },
  chipSlot: { flexDirection: 'row', marginRight: 8 },
  chip: { height: 24, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  chipPadding: { paddingHorizontal: 8 },
  divider: { height: 1, backgroundColor: dividerColor, marginVertical: 7.5 },
});
