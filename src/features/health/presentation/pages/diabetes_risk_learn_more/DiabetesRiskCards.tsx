/*
 * Draws two stateless pieces for explaining diabetes risk: a bordered card with text about a kind
 * of factor, and a tappable tile for a single factor. Both look their picture up in
 * diabetesRiskImages by file name and take everything else from their props, so what a tap does is
 * up to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { type DiabetesRiskImageName, diabetesRiskImages } from './diabetesRiskImages';

export interface RiskFactorCardProps {
  /**
   * A key of the image map, so a file name that is not listed there fails to compile.
   */
  image: DiabetesRiskImageName;
  title: string;
  subtitle: string;
  description: string;
}

/** One kind of risk factor: its picture, title and subtitle, and what it means. */
export function _RiskFactorCard({ image, title, subtitle, description }: RiskFactorCardProps) {
  // The titles take the width left beside the 72 px picture and the 16 px gap, so a long title
  // wraps instead of pushing the picture out. The test identifier is fixed, so several cards on
  // one page share it.
  return (
    <View style={styles.riskCard} testID="riskFactorCard">
      <View style={styles.row}>
        <Image source={diabetesRiskImages[image]} style={styles.kindImage} resizeMode="contain" />
        <View style={styles.gap16} />
        <View style={styles.titles}>
          <AppText type={TextType.regular22}>{title}</AppText>
          <View style={styles.gap4} />
          <AppText type={TextType.regular16} color={argb(0xff666666)}>
            {subtitle}
          </AppText>
        </View>
      </View>
      <View style={styles.gap24} />
      <AppText type={TextType.regular16}>{description}</AppText>
    </View>
  );
}

export interface FactorCardProps {
  image: DiabetesRiskImageName;
  label: string;
  onTap: () => void;
  /**
   * Supplied by the caller, which lets tiles on the same page be told apart.
   */
  testID: string;
}

/** A factor's tile: its picture over its label; the whole tile is tappable. */
export function _FactorCard({ image, label, onTap, testID }: FactorCardProps) {
  return (
    <Pressable style={styles.factor} accessibilityRole="button" onPress={onTap} testID={testID}>
      <Image source={diabetesRiskImages[image]} style={styles.factorImage} resizeMode="contain" />
      <View style={styles.gap16} />
      <AppText type={TextType.regular16} style={styles.centred}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The 4 and 16 px gaps set both width and height, so they work in a row and in a column; the 24 px
 * gap has just a height and suits a column.
 */
const styles = StyleSheet.create({
  riskCard: { backgroundColor: white, borderRadius: 12, borderWidth: 1, borderColor: argb(0xffcac4d0), padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  kindImage: { width: 72, height: 72 },
  factor: { alignItems: 'center', paddingVertical: 8 },
  factorImage: { width: 92, height: 92 },
  centred: { textAlign: 'center' },
  gap4: { height: 4, width: 4 },
  gap16: { height: 16, width: 16 },
  gap24: { height: 24 },
});
