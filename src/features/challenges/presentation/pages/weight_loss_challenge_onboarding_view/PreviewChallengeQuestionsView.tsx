/*
 * Asks one sample question and then shows its answer on the same page. A tap marks the option at
 * once and starts a timer; when the timer runs out, the answer is logged and the page switches
 * from the question to the explanation. There is no way back to the question from there. Timers
 * still waiting when the page goes away are cancelled, and the Next button hands on to `step`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DailyEnergyUseReading } from '@/features/health';
import { appImages } from '@/v1/ui/widgets/appImages';
import { logOnboardingEvent, type OnboardingStep } from './onboardingStep';
import { onboardingPageStyles as page, primaryPurple } from './onboardingPageStyles';
import { previewExplanation } from './weightLossOnboarding';

/** The wait between a tap on an option and the answer. */
export const answerDelayMs = 500;

/**
 * The order matters: index 0 stands for True in both the logged answer and the choice of the
 * result picture.
 */
const options = ['True', 'False'] as const;

/** The fourth page: one true-or-false question of the challenge, then its answer. */
export function PreviewChallengeQuestionsView({ step }: { step: OnboardingStep }) {
  const { textTheme } = AppTheme.light;
  // Switches the page from question to answer, and is never set back to false.
  const [answered, setAnswered] = useState(false);
  // Index into `options`, undefined until the first tap. It is set before the delay, so the tapped
  // option is highlighted while the member waits.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Timers that haven't fired yet. They sit in a ref because changing the set must not draw the
  // page again.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // This is the same set that `choose` adds to, not a copy, so the cleanup also reaches timers
    // started after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const choose = (index: number) => {
    setChosen(index);
    // The index logged is the one of the tap that started this timer, since the callback keeps its
    // own `index`.
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, leaving only waiting ones for the cleanup.
      timers.current.delete(timer);
      setAnswered(true);
      logOnboardingEvent('weight_challenge_Select_Answer', { selected_answer: index === 0 ? 'true' : 'false' });
    }, answerDelayMs);
    timers.current.add(timer);
  };

  if (!answered) {
    return (
      <ScrollView contentContainerStyle={page.content} testID="weightLossOnboarding-preview">
        <AppText style={textTheme.displayLarge}>True or False</AppText>
        <Image source={appImages['alcohol.png']} style={styles.question} resizeMode="contain" />
        <AppText style={textTheme.bodyLarge}>Carbohydrate contains more energy than alcohol per gram (kilojoules / calories) </AppText>
        {options.map((label, index) => {
          const selected = chosen === index;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`weightLossOnboarding-option-${label}`}
              onPress={() => choose(index)}
              style={[styles.option, selected ? styles.chosen : styles.unchosen]}
            >
              <AppText style={[textTheme.bodyLarge, { color: selected ? '#FFFFFF' : primaryPurple }]}>{label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  // The right answer is False, so index 0 gives the "incorrect" picture and index 1 the "correct"
  // one. `chosen` is set by now, because only a tap can lead to `answered`.
  const picture = chosen === 0 ? 'incorrect' : 'correct';
  return (
    <ScrollView contentContainerStyle={page.content} testID="weightLossOnboarding-answer">
      <View style={styles.row}>
        <Image source={appImages[`${picture}.png`]} style={styles.mark} testID={`weightLossOnboarding-${picture}`} />
        <AppText style={[textTheme.displayLarge, styles.fill]}>The answer is: False</AppText>
      </View>
      <Image source={appImages['alcohol.png']} style={styles.answerPicture} resizeMode="contain" />
      <AppText style={[textTheme.bodyLarge, styles.black]} testID="weightLossOnboarding-explanation">
        {previewExplanation(DailyEnergyUseReading.energyMeasure)}
      </AppText>
      <View style={styles.row}>
        <Image source={appImages['coin.png']} style={styles.coin} />
        <AppText style={[textTheme.bodyLarge, styles.fill]}>
          You could earn 5 Tovra Health Coins for answering this in the challenge
        </AppText>
      </View>
      <View style={page.spacer} />
      <RoundedButton
        child="Next"
        semanticsIdentifier="weightLossOnboarding-answer-next"
        onPressed={() => step(() => logOnboardingEvent('weight_challenge_Answer_proceed', { selected_answer: 'false' }))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  question: { width: '100%', height: 160 },
  answerPicture: { width: '100%', height: 120 },
  option: { height: 50, borderRadius: 5, borderWidth: 1, borderColor: primaryPurple, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: primaryPurple },
  unchosen: { backgroundColor: '#F4F1FA' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 40, height: 40 },
  coin: { width: 32, height: 32 },
  fill: { flex: 1 },
  black: { color: '#000000' },
});
