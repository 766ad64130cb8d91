import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';

const caption = argb(0xff445967);
const ownDot = argb(0xff47abcd);
const otherDot = argb(0xffcac4d0);

/** One step card of a GP questionnaire. */
export interface QuestionPageParams {
  /** The card's own step, 1 or 2: its dot is the highlighted one. */
  page: number;
  /** The step the questionnaire shows (`QuestionnaireSteps.step`): the caption and the button's label follow it. */
  step: number;
  question: string;
  /** The option rows or answer buttons. */
  options: ReactNode;
  /** Drawn in bold under the dots, only when given. */
  subtitle?: string;
  isPrimaryButtonDisabled?: boolean;
  /** The primary button ("Next" on step 1, else "Submit"), only when given. */
  onPrimaryClick?: () => void;
  /** "Close", only when given. */
  onSecondaryClick?: () => void;
}

/** The two step dots, the card's own step highlighted. */
function StepDots({ page }: { page: number }) {
  return (
    <View style={styles.dots}>
      {[1, 2].map((dot) => (
        <View
          key={dot}
          style={[styles.dot, { backgroundColor: dot === page ? ownDot : otherDot }]}
          testID={dot === page ? 'stepDot-own' : 'stepDot-other'}
        />
      ))}
    </View>
  );
}

/**
 * A step card, scrolling when taller than the screen: the question, "N of 2", the dots, the
 * subtitle, the options, the primary button and "Close".
 */
export function renderQuestionPage({
  page,
  step,
  question,
  options,
  subtitle,
  isPrimaryButtonDisabled = false,
  onPrimaryClick,
  onSecondaryClick,
}: QuestionPageParams): ReactNode {
  const label = step === 1 ? 'Next' : 'Submit';
  return (
    <View style={styles.card}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <AppText type={TextType.regular24}>{question}</AppText>
        <AppText type={TextType.regular16} color={caption} style={styles.centred} testID="questionStep">
          {`${step} of 2`}
        </AppText>
        <StepDots page={page} />
        {subtitle === undefined ? null : <AppText type={TextType.bold16}>{subtitle}</AppText>}
        {options}
        {onPrimaryClick === undefined ? null : (
          <RoundedButton
            child={label}
            buttonState={ButtonState.primary2}
            isDisabled={isPrimaryButtonDisabled}
            semanticsIdentifier={`cta-${label.toLowerCase()}`}
            onPressed={onPrimaryClick}
          />
        )}
        {onSecondaryClick === undefined ? null : (
          <RoundedButton child="Close" buttonState={ButtonState.textButton} semanticsIdentifier="cta-close" onPressed={onSecondaryClick} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', maxHeight: '100%', backgroundColor: white, borderRadius: 16, padding: 16 },
  scroll: { flexGrow: 0 },
  column: { alignItems: 'stretch', gap: 16 },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
