/*
 * Draws the page where a password is chosen and hands the typed text to the caller through
 * onCreate. A press runs inside the request guard: the form is validated first, and the callback
 * runs and reports true when the form accepts the text. The button is disabled while the shared
 * authentication state is a load in progress or while the guard is held. The page adds no event
 * itself, so the caller has to start the request on the same state holder the guard was given.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { DisabledButtonState } from '@/core/widgets/buttons/DisabledButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthLoadInProgress } from '../../bloc/AuthenticationState';
import { advancedPasswordValidator } from '../../validators/validators';
import { inputDecorationsLightBg } from '../../widgets/inputDecorations';
import { useBlocState } from '../useBloc';
import { useRequestGuard } from '../useRequestGuard';

/**
 * Plain text, not derived from advancedPasswordValidator: a change to the rule there has to be
 * repeated here by hand.
 */
export const passwordRuleNote =
  'Passwords must contain at least 8 characters, a mix of upper and lowercase letters, and number and/or special character';

export interface CreatePasswordViewProps {
  /** Takes the password exactly as typed. */
  onCreate: (password: string) => void;
}

/**
 * Alpha comes first in the number: ff is fully opaque, then 0d red, 04 green and 22 blue.
 */
const dark = argb(0xff0d0422);

/** The password page of the complete-account flow. */
export function CreatePasswordView({ onCreate }: CreatePasswordViewProps) {
  // Null until the Form has mounted, which is why the press handler reads it with a question mark.
  const form = useRef<FormState>(null);
  // Built once through the initialiser, so the typed text survives redraws.
  const [controller] = useState(() => new TextEditingController());
  // React calls a function given to useState, once, so what is kept is the validator that
  // advancedPasswordValidator returns, not that function itself.
  const [validator] = useState(advancedPasswordValidator);
  const bloc = useStateHolder(AuthenticationBloc);
  // One setup at a time: the button acts once until the state holder answers.
  const guard = useRequestGuard(bloc);
  // The load state covers work the state holder has announced; guard.held also covers the time
  // between this page's press and that announcement.
  const loading = useBlocState(bloc) instanceof AuthLoadInProgress || guard.held;
  return (
    <View style={styles.page} testID="createPasswordView">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText type={TextType.regular32} color={dark}>
          Create a password
        </AppText>
        <View style={styles.gap16} />
        <Form ref={form}>
          {/* Passwords are taken as typed: no capitalisation. */}
          <CustomTextField
            label="Create Password"
            testID="textField-createPassword"
            type={TextFieldType.password}
            textCapitalization="none"
            decoration={inputDecorationsLightBg()}
            controller={controller}
            validator={validator}
            textInputAction="done"
          />
        </Form>
        <View style={styles.gap8} />
        <AppText type={TextType.light13} color={dark}>
          {passwordRuleNote}
        </AppText>
        <View style={styles.gap24} />
        <RoundedButton
          child="Create Password"
          semanticsIdentifier="cta-createPassword"
          buttonState={ButtonState.primary2}
          disabledButtonState={DisabledButtonState.disabled2}
          isDisabled={loading}
          onPressed={() =>
            guard.press(() => {
              // A missing form gives undefined, which counts as a refusal too. Returning false
              // tells the guard that nothing was sent, so the text can be corrected and the button
              // pressed again.
              if (form.current?.validate() !== true) return false;
              // Not trimmed, so a leading or trailing space becomes part of the password; the
              // sign-in section sends its password untrimmed as well, and the two must agree.
              onCreate(controller.text);
              return true;
            })
          }
        />
        <View style={styles.gap32} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the screen while longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingTop: 72 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
