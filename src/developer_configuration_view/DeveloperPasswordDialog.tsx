/*
 * Prompts for a password and leaves the judgement to the matches callback, so the dialog holds no
 * expected value itself. The button and the keyboard's done action both run submit, which passes
 * the verdict to close; dismissing passes false. The route result is a plain boolean, so the
 * opener cannot tell a wrong password from a dismissal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { useDialogRoute } from '@/core/widgets/dialogs/DialogRouteContext';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { InputBoxDecoration } from '@/core/widgets/text_field/InputBoxDecoration';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';

/**
 * Asks for the developer password in an obscured field. "Next" closes with whether the typed text
 * matched, a tap outside with false; the text itself never leaves the dialog and is cleared when it closes.
 */
export function DeveloperPasswordDialog({ matches }: { matches: (typed: string) => boolean }) {
  const dialog = useDialogRoute();
  // The initializer function keeps one controller for the dialog's lifetime; building it in the
  // render body would hand the field a new one on each render.
  const [controller] = useState(() => new TextEditingController());
  const close = (result: boolean) => {
    controller.clear();
    dialog?.pop(result);
  };
  // The argument is evaluated before close runs, so matches sees the typed text and not the
  // cleared field. A mismatch closes the dialog too, with no second try.
  const submit = () => close(matches(controller.text));
  return (
    <DialogLayout
      onDismiss={() => close(false)}
      child={
        <View testID="developerPasswordDialog">
          <AppText type={TextType.regular24} color={palette.text}>
            Please enter your Developer Password
          </AppText>
          <View style={styles.gap} />
          <CustomTextField
            type={TextFieldType.password}
            label="Password"
            decoration={InputBoxDecoration.standard}
            controller={controller}
            onFieldSubmitted={submit}
            textInputAction="done"
            testID="textField-developerPassword"
          />
          <View style={styles.gap} />
          <RoundedButton child="Next" buttonState={ButtonState.primary2} semanticsIdentifier="cta-submitDeveloperPassword" onPressed={submit} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
