/*
 * Collects a score from 0 to 10 for the blood test service. The score sits in local state until
 * Submit, which sets the flag that marks the survey as answered, tracks the rating together with
 * properties of the member's readings, closes the dialog and opens the thanks. Readings come from
 * a stream builder, with those passed in by the opener covering the time it is still loading.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white, withOpacity } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { showThankYouDialog } from '@/features/gp_suggestion';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { npsEvents } from './npsEvents';
import { npsReadingProperties } from './npsReadingProperties';

/**
 * Eleven entries, where index and score are the same number.
 */
const scores = Array.from({ length: 11 }, (_, score) => score);
/**
 * Eleven scores make a row of six, 0 to 5, and a row of five, 6 to 10.
 */
const columns = 6;
const selectedFill = argb(0xff084c7c);
const otherFill = argb(0xffffcffa);
const otherText = withOpacity(0xff000000, 0.7);

/** Tapping the selected score clears it; any other score becomes the selection. */
export const toggledScore = (selected: number | undefined, tapped: number): number | undefined =>
  selected === tapped ? undefined : tapped;

/**
 * Announced as a radio button since one score at most is selected, though a second tap can clear
 * it.
 */
function ScoreButton({ score, selected, onPress }: { score: number; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`npsScore-${score}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.score, { backgroundColor: selected ? selectedFill : otherFill }]}
    >
      <AppText type={TextType.bold16} color={selected ? white : otherText}>
        {String(score)}
      </AppText>
    </Pressable>
  );
}

/**
 * Optional: without readings from the opener, the dialog relies on its builder alone.
 */
export interface NpsDialogProps {
  /** The readings the banner showed, used until the dialog's own builder has them. */
  shownReadings?: BiometricReadings;
}

/** The rating dialog: 0 to 10 in six columns and "Submit", which stores the answer's flag, records it and thanks. */
export function NpsDialog({ shownReadings }: NpsDialogProps = {}) {
  const pop = usePopRoute();
  const flags = useStateHolder(FlagManagerBloc);
  // Undefined means no choice yet. Zero is a valid score, so checks must compare with undefined
  // and not test for truthiness.
  const [npsRating, setNpsRating] = useState<number | undefined>(undefined);

  // Takes the readings as an argument because they are known only inside the builder, while the
  // rating comes from state.
  const submit = (readings: BiometricReadings) => {
    // The disabled button already prevents this; the check also narrows the type to a number for
    // the event.
    if (npsRating === undefined) return;
    // Not awaited, so the event, the closing and the thanks follow without waiting for the store.
    void flags.add(new FlagManagerFlagSet(Flag.hasRecordedNpsForBloodTest, true));
    // The reading properties are spread after the rating, so they must not contain a key named
    // npsRating.
    services.get(Logger).trackEvent(npsEvents.submitSuccess, { npsRating, ...npsReadingProperties(readings) });
    pop();
    void showThankYouDialog({ title: 'Thank you', text: 'Your response has been submitted successfully.' });
  };

  // Slices start at 0 and 6; the second stops at the end of the list and is one short.
  const rows: number[][] = [];
  for (let start = 0; start < scores.length; start += columns) rows.push(scores.slice(start, start + columns));

  // Submit picks its readings in order: while the builder is loading, those the opener passed in;
  // otherwise, or if none were passed, the builder's own; and failing both, an empty set, so a
  // rating can be sent without any reading.
  return (
    <DialogLayout
      child={
        <BiometricReadingsStreamBuilder
          builder={({ readings }, isLoading) => (
            <View testID="npsDialog">
              <AppText type={TextType.regular24}>
                How likely are you to recommend our blood test service to a family, friend or colleague?
              </AppText>
              <View style={styles.gap16} />
              <AppText type={TextType.regular16}>Extremely unlikely</AppText>
              <View style={styles.gap16} />
              <View style={styles.grid}>
                {rows.map((row, index) => (
                  <View key={index} style={styles.row}>
                    {Array.from({ length: columns }, (_, column) => {
                      // Undefined only in the last column of the second row, which runs out after
                      // 10.
                      const score = row[column];
                      // The empty cell holds the sixth place. Cells share the row's width, so
                      // without it the five scores could grow wider than those above and fall out
                      // of line.
                      return score === undefined ? (
                        <View key={`empty-${column}`} style={styles.cell} />
                      ) : (
                        <View key={score} style={styles.cell}>
                          <ScoreButton
                            score={score}
                            selected={score === npsRating}
                            onPress={() => setNpsRating((current) => toggledScore(current, score))}
                          />
                        </View>
                      );
                    })}
                  </View>
                ))}
              </View>
              <View style={styles.gap16} />
              <AppText type={TextType.regular16} style={styles.right}>
                Extremely likely
              </AppText>
              <View style={styles.gap16} />
              <RoundedButton
                child="Submit"
                semanticsIdentifier="cta-submit"
                isDisabled={npsRating === undefined}
                onPressed={() => submit((isLoading ? shownReadings : undefined) ?? readings ?? BiometricReadings.empty())}
              />
            </View>
          )}
        />
      }
    />
  );
}

/**
 * Each cell is square and at most 48 wide, so a radius of 24 makes a full-size button round; on
 * narrow screens the cells shrink evenly.
 */
const styles = StyleSheet.create({
  grid: { gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  cell: { flex: 1, aspectRatio: 1, maxWidth: 48, alignItems: 'center', justifyContent: 'center' },
  score: { width: '100%', height: '100%', borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  right: { textAlign: 'right' },
  gap16: { height: 16 },
});
