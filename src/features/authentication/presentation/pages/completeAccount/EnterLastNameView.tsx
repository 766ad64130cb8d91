/*
 * Asks for the last name and passes it on, trimmed, through onNext once the form accepts it. The
 * text lives in the controller, the form checks it with lastNameValidator on a press, and both the
 * check and the handover trim, so a blank name does not get through. The one outside state the
 * page reads is that of the dynamic link, which disables the button while a link is loading. The
 * page does not navigate; the caller decides what follows.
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
import { DynamicLinkBloc, isDynamicLinkLoadInProgress } from '@/features/dynamic_link';
import { inputDecorationsLightBg } from '../../widgets/inputDecorations';
import { useBlocState } from '../useBloc';

/**
 * Given for an undefined, empty or blank-only text: '   ' trims to '' and yields this message,
 * while ' Lee ' trims to 'Lee' and yields undefined, which means valid.
 */
export const emptyFieldMessage = 'This field cannot be empty';

/** Blank-only names count as empty: the name is sent trimmed. */
export const lastNameValidator = (text: string | undefined): string | undefined =>
  text === undefined || text.trim() === '' ? emptyFieldMessage : undefined;

export interface EnterLastNameViewProps {
  /** Takes the last name, trimmed. */
  onNext: (lastName: string) => void;
}

/** The last-name page of the complete-account flow. */
export function EnterLastNameView({ onNext }: EnterLastNameViewProps) {
  // Null until the Form has mounted; the press handler treats that like a form that failed.
  const form = useRef<FormState>(null);
  // Built once through the initialiser, so a redraw caused by the link state does not lose the
  // typed name.
  const [controller] = useState(() => new TextEditingController());
  // The inner hook finds the state holder and the outer one reads its state for this render.
  const linkState = useBlocState(useStateHolder(DynamicLinkBloc));
  // Blocks the button even when the name is valid; the field itself can still be edited meanwhile.
  const disabled = isDynamicLinkLoadInProgress(linkState);
  return (
    <View style={styles.page} testID="enterLastNameView">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <AppText type={TextType.regular32} color={argb(0xff0d0422)}>
            What is your last name?
          </AppText>
          <View style={styles.gap16} />
          <Form ref={form}>
            <CustomTextField
              label="Last Name"
              testID="textField-lastName"
              type={TextFieldType.name}
              textCapitalization="words"
              decoration={inputDecorationsLightBg()}
              controller={controller}
              validator={lastNameValidator}
              textInputAction="next"
            />
          </Form>
        </View>
        <View style={styles.gap16} />
        <RoundedButton
          child="Next"
          semanticsIdentifier="cta-next"
          buttonState={ButtonState.primary2}
          disabledButtonState={DisabledButtonState.disabled2}
          isDisabled={disabled}
          onPressed={() => {
            // Anything but true stops here, and onNext is not called.
            if (form.current?.validate() !== true) return;
            // The validator tests a trimmed copy and leaves the field's text alone, so the trim is
            // needed again: ' Lee ' goes out as 'Lee'.
            onNext(controller.text.trim());
          }}
        />
        <View style={styles.gap32} />
      </ScrollView>
    </View>
  );
}

/**
 * centre takes the height left over in the growing content, which puts the question in the middle
 * and the button below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingTop: 72 },
  centre: { flex: 1, justifyContent: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
