/*
 * Shows the text fields in three separate pages, chosen by the part prop: all kinds on the light
 * decoration, all kinds on the navy one, and a set of special cases. The first two share a helper
 * that draws one field per kind, once without and once with errors. The third compares single
 * settings side by side and runs a real validation through a form, printing its result as text.
 */
import { useRef, useState } from 'react';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { InputBoxDecoration } from '@/core/widgets/text_field/InputBoxDecoration';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { emailValidator } from '@/features/authentication/presentation/validators/validators';
import { inputDecorationsLightBg, inputDecorationsNavyBg } from '@/features/authentication/presentation/widgets/inputDecorations';
import { TextFieldError } from '@/features/authentication/presentation/widgets/TextFieldError';
import { FixturePage, Sample } from './FixturePage';

/**
 * Keyed by the name of the field type. A type without an entry here falls back to its own name,
 * both in the label and in the error message.
 */
const labels: Record<string, string> = { name: 'First name', email: 'Email', numeric: 'Verification code', password: 'Password', other: 'Other' };

/**
 * The prefix keeps the test IDs apart when the helper is used twice on one page: the email field
 * is textField-light-email in one group and textField-lightError-email in the other.
 */
function Kinds({ decoration, prefix, filled, withErrors }: { decoration: InputBoxDecoration; prefix: string; filled: boolean; withErrors: boolean }) {
  // Only the password field gets a controller, so it starts with text in it while the other kinds
  // start without one. The error prop is spread in only when wanted, so that fields without errors
  // do not receive the prop at all.
  return (
    <>
      {TextFieldType.values.map((type) => (
        <CustomTextField
          key={type.name}
          type={type}
          label={labels[type.name] ?? type.name}
          decoration={decoration}
          filled={filled}
          testID={`textField-${prefix}-${type.name}`}
          controller={type === TextFieldType.password ? new TextEditingController('Secret12') : undefined}
          {...(withErrors ? { error: <TextFieldError message={`${labels[type.name] ?? type.name} is not valid`} /> } : {})}
        />
      ))}
    </>
  );
}

/** Every field kind on both decorations, with and without errors, and the special cases. */
export function TextFieldsFixture({ part }: { part: 'light' | 'navy' | 'cases' }) {
  // The hooks stand before the branches on part, because React needs them to run in the same order
  // on every render, whichever page is returned.
  const form = useRef<FormState>(null);
  // Kept as text so that it has a third value beside true and false: "not run" until the button is
  // pressed. After that it is the result of the form's validate call turned into a string.
  const [valid, setValid] = useState('not run');
  // One decoration shared by two fields that differ in their filled prop, so any difference in
  // their background comes from that prop. The strong colour makes the fill easy to detect.
  const opaque = new InputBoxDecoration({ inputFillColor: '#FFD700' });
  if (part === 'light') {
    return (
      <FixturePage name="textFields-light">
        <Sample title="inputDecorationsLightBg">
          <Kinds decoration={inputDecorationsLightBg()} prefix="light" filled={false} withErrors={false} />
        </Sample>
        <Sample title="inputDecorationsLightBg with errors">
          <Kinds decoration={inputDecorationsLightBg()} prefix="lightError" filled={false} withErrors />
        </Sample>
      </FixturePage>
    );
  }
  // The page background is the same blue as the dark samples, so captions and fields stand on one
  // even colour, and the dark flag turns the captions white to stay readable.
  if (part === 'navy') {
    return (
      <FixturePage name="textFields-navy" background="#084C7C">
        <Sample title="inputDecorationsNavyBg, filled" dark>
          <Kinds decoration={inputDecorationsNavyBg()} prefix="navy" filled withErrors={false} />
        </Sample>
        <Sample title="inputDecorationsNavyBg with errors" dark>
          <Kinds decoration={inputDecorationsNavyBg()} prefix="navyError" filled withErrors />
        </Sample>
      </FixturePage>
    );
  }
  // Reached for the remaining part, "cases". The email field sits alone in its form, so the
  // printed result depends on that field's validator only. The button lies outside the form and
  // reaches it through the ref.
  return (
    <FixturePage name="textFields-cases">
      <Sample title="label colour: with and without error (default decoration)">
        <CustomTextField type={TextFieldType.other} label="No error" decoration={InputBoxDecoration.standard} testID="textField-noError" />
        <CustomTextField
          type={TextFieldType.other}
          label="With error"
          decoration={InputBoxDecoration.standard}
          testID="textField-withError"
          error={<TextFieldError message="Something is wrong" />}
        />
      </Sample>
      <Sample title="opaque fill: filled off, then on">
        <CustomTextField type={TextFieldType.other} label="Not filled" decoration={opaque} testID="textField-unfilled" />
        <CustomTextField type={TextFieldType.other} label="Filled" decoration={opaque} filled testID="textField-filled" />
      </Sample>
      <Sample title="maxLines 8">
        <CustomTextField type={TextFieldType.other} label="String Value" maxLines={8} decoration={InputBoxDecoration.standard} testID="textField-multiline" />
      </Sample>
      <Sample title="validation in a form">
        <Form ref={form}>
          <CustomTextField type={TextFieldType.email} label="Email" decoration={inputDecorationsLightBg()} validator={emailValidator()} testID="textField-email" />
        </Form>
        <RoundedButton child="Validate" semanticsIdentifier="cta-validate" onPressed={() => setValid(String(form.current?.validate()))} />
        <AppText type={TextType.regular12} testID="validateResult">{`valid: ${valid}`}</AppText>
      </Sample>
    </FixturePage>
  );
}
