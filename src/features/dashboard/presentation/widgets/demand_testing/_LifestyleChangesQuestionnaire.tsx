/*
 * Asks which lifestyle changes interest the member and lets several be ticked. The selection lives
 * in the dialog as an ordered list that each tap replaces with a new one. Submit closes the dialog
 * with true, which the landing page awaits before it stores the sign-up, then opens the thanks and
 * sends the chosen names to analytics.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { thankYouDialogRouteName } from '@/features/gp_suggestion';
import { _ThankYouDialog } from './_ThankYouDialog';
import { demandTestingEvents, lifestyleQuestion } from './demandTestingEvents';
import { LifestyleChangeOptions } from './LifestyleChangeOptions';

const tileBorder = argb(0xffbdbdbd);

/** The answers in the order chosen: a tap appends an answer, or removes it when it is chosen. */
export function toggledSelection(selection: readonly LifestyleChangeOptions[], option: LifestyleChangeOptions): LifestyleChangeOptions[] {
  // Answers are compared by reference, which works because they are shared instances. The input is
  // left untouched and a new array returned, so React sees a change: from [diet, sleep], a tap on
  // diet gives [sleep], and another gives [sleep, diet].
  return selection.includes(option) ? selection.filter((chosen) => chosen !== option) : [...selection, option];
}

/**
 * Keeps no state of its own: the tick, its colour and the accessibility state all follow the
 * selected prop.
 */
function AnswerTile({ option, selected, onToggle }: { option: LifestyleChangeOptions; selected: boolean; onToggle: () => void }) {
  const background = option.tileColor === undefined ? white : argb(option.tileColor);
  return (
    <Pressable
      testID={`lifestyleOption-${option.member}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={onToggle}
      style={[styles.tile, { backgroundColor: background }]}
    >
      {option.icon === undefined ? null : <AppIcon name={option.icon} color={palette.text} />}
      <AppText type={TextType.regular16} style={styles.tileName}>
        {option.name}
      </AppText>
      <AppIcon name={selected ? 'checkBox' : 'checkBoxOutlineBlank'} color={selected ? palette.accent : palette.inputHint} />
    </Pressable>
  );
}

/**
 * "What lifestyle changes are you interested in tracking?": the answers as check boxes and
 * "Submit", which closes it with true, opens the thanks and records the answers in the order chosen.
 */
function LifestyleChangesQuestionnaire() {
  const pop = usePopRoute();
  const [selection, setSelection] = useState<readonly LifestyleChangeOptions[]>([]);
  // Reached only with at least one answer chosen, because the button is disabled while the
  // selection is empty.
  const submit = () => {
    // The result is handed back before the thanks opens; the page takes any other value as no
    // sign-up.
    pop(true);
    // Not awaited, so the event below is sent without waiting for the thanks to be closed.
    void showDialog(<_ThankYouDialog />, { routeName: thankYouDialogRouteName });
    // Sends the displayed names, not the member keys, so rewording an answer also changes the
    // reported value.
    services.get(Logger).trackEvent(demandTestingEvents.lifestylePopupBtnClicked, {
      ctaText: 'Submit',
      options: selection.map((option) => option.name),
      question: lifestyleQuestion,
    });
  };
  // Each toggle works on the latest selection passed to the updater, so quick taps build on one
  // another instead of on a stale list.
  return (
    <DialogLayout
      child={
        <View testID="lifestyleChangesQuestionnaire">
          <AppText type={TextType.regular24} style={styles.centred}>
            {lifestyleQuestion}
          </AppText>
          <AppText type={TextType.regular16} style={styles.centred}>
            Select all that apply
          </AppText>
          <View style={styles.tiles}>
            {LifestyleChangeOptions.values.map((option) => (
              <AnswerTile
                key={option.member}
                option={option}
                selected={selection.includes(option)}
                onToggle={() => setSelection((chosen) => toggledSelection(chosen, option))}
              />
            ))}
          </View>
          <RoundedButton
            child="Submit"
            buttonState={ButtonState.primary2}
            semanticsIdentifier="cta-submit"
            isDisabled={selection.length === 0}
            onPressed={submit}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  tiles: { gap: 8, marginVertical: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: tileBorder,
  },
  tileName: { flex: 1 },
});

export const _LifestyleChangesQuestionnaire = LifestyleChangesQuestionnaire;
