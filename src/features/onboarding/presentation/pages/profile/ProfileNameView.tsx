/*
 * Asks for the member's first and last name and hands them up through `handleProfileUpdate`.
 * Values from the profile stream go into two text controllers that live as long as the component,
 * and the form's validation stands between those controllers and the parent. Next and the
 * keyboard's submit on the last name both go through `submit`; saving and moving the pager are
 * left to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { inputDecorationsLightBg } from '@/features/authentication';
import { TovraMemberBloc } from '@/features/tovra_member';
import { firstNameValidator } from '../../profileValidators';
import { ProfileFooter, ProfileHeader } from './ProfileHelpers';
import type { ProfileQuestionProps } from './ProfileQuestionProps';
import { QuestionPage } from './QuestionPage';

/** "What is your name?": the stored names, filled in each time the profile stream delivers. */
export function ProfileNameView({ controller, handleProfileUpdate }: ProfileQuestionProps) {
  const member = useStateHolder(TovraMemberBloc);
  const form = useRef<FormState>(null);
  // The lazy initializer makes each controller once per mount, so a redraw keeps the same object
  // and the text in it.
  const [firstName] = useState(() => new TextEditingController());
  const [lastName] = useState(() => new TextEditingController());

  useEffect(() => {
    // A delivery overwrites both fields, typed text included. With no profile, or a profile
    // without the name, the field becomes empty.
    const subscription = member.profileStream.subscribe((profile) => {
      firstName.update(profile?.firstName ?? '');
      lastName.update(profile?.lastName ?? '');
    });
    return () => subscription.unsubscribe();
  }, [member, firstName, lastName]);

  const submit = (last: string) => {
    // An unmounted form gives undefined, which stops here just like a failed validation. Only the
    // first name is given a validator, so a blank last name does not hold the member back.
    if (form.current?.validate() !== true) return;
    handleProfileUpdate({ firstName: firstName.text.trim(), lastName: last });
  };

  return (
    <QuestionPage
      testID="profileNameView"
      header={<ProfileHeader controller={controller} noBack />}
      question="What is your name?"
      footer={<ProfileFooter onNext={() => submit(lastName.text.trim())} />}
    >
      <Form ref={form}>
        <CustomTextField
          label="First name"
          testID="textField-firstName"
          type={TextFieldType.name}
          textCapitalization="words"
          decoration={inputDecorationsLightBg()}
          controller={firstName}
          validator={firstNameValidator}
          textInputAction="next"
        />
        <View style={styles.gap} />
        <CustomTextField
          label="Last name"
          testID="textField-lastName"
          type={TextFieldType.name}
          textCapitalization="words"
          decoration={inputDecorationsLightBg()}
          controller={lastName}
          textInputAction="next"
          onFieldSubmitted={(typed) => submit(typed)}
        />
      </Form>
    </QuestionPage>
  );
}

const styles = StyleSheet.create({ gap: { height: 16 } });
