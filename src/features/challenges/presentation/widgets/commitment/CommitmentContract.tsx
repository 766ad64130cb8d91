/*
 * Draws the contract a member agrees to before a challenge starts, and builds the wording and date
 * facts shown in it. The page passes in the sentence ending, the facts and the press handler; the
 * component itself reads only the member's profile, for the first name. It creates no challenge: a
 * press goes straight to `onAgree`, and `disabled` is the page's way to block it.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { challengeLengthDays } from '@/features/challenges/domain/entities/challengeCalendar';
import { TovraMemberBloc } from '@/features/tovra_member';

const branding = require('@assets/images/branding-dark.png') as number;
export const durationIcon = require('@assets/images/duration.png') as number;
export const flagIcon = require('@assets/images/flag.png') as number;
export const starIcon = require('@assets/images/star.png') as number;

/** The contract's word on the name: our own wording. */
export const brandParagraph =
  'Tovra comes from the idea of turning over a new leaf: each small, steady step you take today is a step towards the healthier person you are becoming.';

/**
 * One icon and text pair of the contract. The label is also the React key, so labels must differ
 * within a list, and it is joined to the value with no separator, so it must bring its own colon
 * and space, as in "Start: ".
 */
export interface ContractFact {
  readonly icon: number;
  readonly label: string;
  readonly value: string;
}

export interface CommitmentContractProps {
  /** The sentence after "I" (and the member's first name). */
  readonly sentenceEnd: string;
  readonly facts: readonly ContractFact[];
  /** Two columns (the step page) or a wrapping row (the weight-loss page). */
  readonly factsLayout: 'grid' | 'wrap';
  readonly disabled: boolean;
  readonly onAgree: () => void;
}

/** The start (today) and the end (30 days on) of a challenge begun at `start`, as "dd/MM/yyyy". */
export function contractDateFacts(start: ZonedDateTime): readonly ContractFact[] {
  // The format drops the time of day, so both facts are whole dates: a start on 6 March 2026 gives
  // "Start: 06/03/2026" and "End: 05/04/2026".
  return [
    { icon: durationIcon, label: 'Start: ', value: start.format('dd/MM/yyyy') },
    { icon: durationIcon, label: 'End: ', value: start.add({ days: challengeLengthDays }).format('dd/MM/yyyy') },
  ];
}

/** "I", then ", Ann," when the profile has a first name, then the challenge's ending. */
export function contractSentence(firstName: string | undefined, sentenceEnd: string): string {
  const name = firstName?.trim() ?? '';
  return name === '' ? `I${sentenceEnd}` : `I, ${name},${sentenceEnd}`;
}

/** The layout both commitment pages share: the contract with the member's name and its facts, then "I Agree, Let's Start". */
export function CommitmentContract({ sentenceEnd, facts, factsLayout, disabled, onAgree }: CommitmentContractProps) {
  // The profile can still be undefined when the page first draws; the sentence then starts with a
  // plain "I" and gains the name once the stream delivers a profile.
  const member = useStateHolder(TovraMemberBloc);
  const profile = useStreamValue(member.profileStream);
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.page} testID="commitmentView">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={textTheme.displayLarge}>Make your Tovra Health commitment</AppText>
        <View style={styles.panel}>
          <Image source={branding} style={styles.branding} resizeMode="contain" />
          <AppText style={textTheme.bodyMedium}>{brandParagraph}</AppText>
          <AppText style={textTheme.displaySmall}>The Tovra Health Challenge Contract</AppText>
          <AppText style={textTheme.bodyLarge} testID="commitment-sentence">
            {contractSentence(profile?.firstName, sentenceEnd)}
          </AppText>
          <View style={factsLayout === 'grid' ? styles.grid : styles.wrap}>
            {facts.map((fact) => (
              <View key={fact.label} style={[styles.fact, factsLayout === 'grid' ? styles.gridCell : null]} testID="commitment-fact">
                <Image source={fact.icon} style={styles.icon} resizeMode="contain" />
                <AppText style={textTheme.bodyMedium}>{`${fact.label}${fact.value}`}</AppText>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <RoundedButton child="I Agree, Let's Start" isDisabled={disabled} semanticsIdentifier="commitment-agree" onPressed={onAgree} />
      </View>
    </View>
  );
}

/**
 * `grid` sets no column gap on purpose of its cells' width: two cells of 50% fill the row exactly,
 * and a gap between them would push the second onto a new line. `wrap` has cells of their natural
 * width, so it can have one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  panel: { backgroundColor: argb(0xfff3f0fa), borderRadius: 12, padding: 16, gap: 12 },
  branding: { width: 120, height: 30, alignSelf: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  gridCell: { width: '50%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 18, height: 18 },
  bottom: { padding: 16 },
});
