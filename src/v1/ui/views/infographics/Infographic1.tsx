/*
 * Draws a table of snacks against nutrients: a header row of nutrient names, then a ruled row for
 * each snack with a tick where it provides that nutrient. The header and the rows both walk
 * `nutrients`, so a tick lands under its own heading whatever the order inside `provides`. A new
 * entry in `snacks` becomes a new row without any change to the drawing code.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { appImages } from '../../widgets/appImages';
import { InfographicFrame, InfographicHeading, InfographicPicture, InfographicText } from './infographicParts';

/**
 * Sets the column order, left to right. The cell widths in the styles add up for four columns, so
 * a change of length here needs new widths there.
 */
export const nutrients = ['Fibre', 'Vitamins', 'Minerals', 'Protein'] as const;
/**
 * Derived from the array, so a misspelt nutrient in `provides` fails to compile instead of leaving
 * a cell without its tick.
 */
type Nutrient = (typeof nutrients)[number];

/** Each snack with the nutrients it provides. */
export const snacks: readonly { readonly name: string; readonly provides: readonly Nutrient[] }[] = [
  { name: 'Vege Soup', provides: ['Fibre', 'Vitamins', 'Minerals'] },
  { name: 'A piece of fruit', provides: ['Fibre', 'Vitamins'] },
  { name: 'Tub of yoghurt', provides: ['Vitamins', 'Minerals', 'Protein'] },
  { name: 'Air popped popcorn', provides: ['Fibre'] },
  { name: 'Small handful of nuts', provides: ['Fibre', 'Vitamins', 'Minerals', 'Protein'] },
];

const chipColor = argb(0xffeeeeee);
const ruleColor = argb(0xde000000);
const labelStyle = { ...AppTheme.light.textTheme.titleSmall, fontSize: 11 };

/** The healthy snacks and the nutrients each gives. */
export function Infographic1() {
  // A cell without a tick is still drawn, because it holds its column's width: yoghurt has an
  // empty Fibre cell, then three ticks that would otherwise shift left.
  return (
    <InfographicFrame testID="infographic1">
      <InfographicPicture name="fruit-and-veg.png" width={200} height={150} />
      <InfographicHeading>Make every snack an opporturnity for extra nutrients</InfographicHeading>
      <InfographicText>Here’s how the following healthy snacks weigh up:</InfographicText>
      <View>
        <View style={styles.row}>
          <View style={styles.nameCell} />
          {nutrients.map((nutrient) => (
            <View key={nutrient} style={styles.cell}>
              <View style={styles.chip}>
                <AppText style={[labelStyle, styles.centred]} numberOfLines={1}>
                  {nutrient}
                </AppText>
              </View>
            </View>
          ))}
        </View>
        {snacks.map((snack) => (
          <View key={snack.name} style={[styles.row, styles.ruled]} testID={`infographic1-row-${snack.name}`}>
            <View style={styles.nameCell}>
              <AppText style={AppTheme.light.textTheme.bodyLarge}>{snack.name}</AppText>
            </View>
            {nutrients.map((nutrient) => (
              <View key={nutrient} style={styles.cell}>
                {snack.provides.includes(nutrient) ? (
                  <Image source={appImages['tick-icon.png']} style={styles.tick} testID={`infographic1-tick-${nutrient}`} />
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    </InfographicFrame>
  );
}

/**
 * The widths fill a row exactly: 30% for the name and 4 × 17.5% = 70% for the nutrients.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ruled: { borderTopWidth: 0.3, borderTopColor: ruleColor },
  nameCell: { width: '30%', paddingRight: 4 },
  cell: { width: '17.5%', alignItems: 'center', paddingHorizontal: 2 },
  chip: { backgroundColor: chipColor, borderRadius: 8, paddingVertical: 4, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  tick: { width: 24, height: 24 },
});
