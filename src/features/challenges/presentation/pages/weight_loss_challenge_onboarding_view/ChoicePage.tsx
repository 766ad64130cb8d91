/*
 * Shows a list of options of which one can be chosen, with a text field when the choice is
 * "Other". The starting choice and text are derived once from the earlier answer; after that,
 * presses change the selection and the controller holds the typed text. Both feed the check that
 * enables Next. Pressing Next hands the callback to step, which passes the answer to onChosen and
 * then logs the event.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Divider } from '@/core/widgets/Divider';
import { Form } from '@/core/widgets/form/Form';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { OnboardingTextField } from './OnboardingTextField';
import { logOnboardingEvent, type OnboardingStep } from './onboardingStep';
import { onboardingPageStyles as page } from './onboardingPageStyles';
import { choiceDisabled, initialChoice, otherOption } from './weightLossOnboarding';

/** What tells the motivation and lifestyle-change pages apart. */
export interface ChoicePageTexts {
  readonly title: string;
  readonly introduction?: string;
  /**
   * The strings serve as label, React key and stored value at once, so they must be distinct. The
   * free text field can be reached by a press only if otherOption is among them.
   */
  readonly options: readonly string[];
  readonly otherHint: string;
  readonly event: string;
  /** The event's parameter that carries the option text. */
  readonly eventParameter: string;
  /**
   * Left out, a row is as high as its text and padding make it.
   */
  readonly rowHeight?: number;
  /**
   * Also the prefix for the rows, the text field and the button. The rows all share one testID, so
   * a test has to pick one by position or text.
   */
  readonly testID: string;
}

export interface ChoicePageProps {
  texts: ChoicePageTexts;
  /** The value chosen on an earlier visit. */
  earlier: string | undefined;
  /**
   * Receives the option's text, or the member's own words when "Other" is selected.
   */
  onChosen: (value: string) => void;
  step: OnboardingStep;
}

/** A single-choice page whose "Other" takes the member's own text (150 characters at most). */
export function ChoicePage({ texts, earlier, onChosen, step }: ChoicePageProps) {
  const { textTheme } = AppTheme.light;
  // The initialiser runs on the first render only, so a later change of the earlier prop does not
  // overwrite what the member has picked since.
  const [start] = useState(() => initialChoice(earlier, texts.options));
  const [selected, setSelected] = useState(start.selected);
  // Held by the page and not by the field, so typed text survives switching to another option and
  // back, although the field is removed in between.
  const [otherText] = useState(() => new TextEditingController(start.otherText));
  const [other, setOther] = useState(start.otherText);
  // Copies the controller's text into state, because a change inside the controller does not
  // render the page by itself and Next would not follow the typing. React takes what addListener
  // returns as the cleanup.
  useEffect(() => otherText.addListener(() => setOther(otherText.text)), [otherText]);
  const disabled = choiceDisabled(selected, other);

  const next = () =>
    step(() => {
      // For "Other" the answer is the typed text, while the event below carries only the selected
      // option, so the member's own words are not put into the event.
      onChosen(selected === otherOption ? otherText.text : selected);
      logOnboardingEvent(texts.event, { [texts.eventParameter]: selected });
    });

  return (
    <ScrollView contentContainerStyle={page.content} keyboardShouldPersistTaps="handled" testID={texts.testID}>
      <AppText style={textTheme.displayLarge}>{texts.title}</AppText>
      {texts.introduction === undefined ? null : <AppText style={textTheme.bodyLarge}>{texts.introduction}</AppText>}
      {texts.options.map((option) => {
        // Compared as exact strings, so at most one row is highlighted while the options are
        // distinct.
        const chosen = option === selected;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`${texts.testID}-option`}
            onPress={() => setSelected(option)}
            style={[
              styles.row,
              texts.rowHeight === undefined ? null : { height: texts.rowHeight },
              chosen ? styles.chosen : styles.unchosen,
            ]}
          >
            <AppText style={textTheme.bodyLarge}>{option}</AppText>
          </Pressable>
        );
      })}
      {selected === otherOption ? (
        <Form>
          <Divider />
          <OnboardingTextField
            controller={otherText}
            hint={texts.otherHint}
            lines={4}
            maxLength={150}
            italicHint
            testID={`${texts.testID}-other`}
          />
        </Form>
      ) : null}
      <View style={page.spacer} />
      <RoundedButton child="Next" isDisabled={disabled} semanticsIdentifier={`${texts.testID}-next`} onPressed={next} />
    </ScrollView>
  );
}

/**
 * Unchosen rows have a transparent border of the same width as the chosen one, so selecting a row
 * does not shift its content.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 14, borderRadius: 6 },
  chosen: { borderWidth: 1, borderColor: '#372168', backgroundColor: '#EAE1FF' },
  unchosen: { borderWidth: 1, borderColor: 'transparent', backgroundColor: 'rgba(234, 225, 255, 0.2)' },
});
