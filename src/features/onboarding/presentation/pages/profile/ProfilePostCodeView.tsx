/*
 * Asks for the post code, which may or may not be the last question. The profile stream fills one
 * text controller, Next validates the form, and the trimmed text goes to the parent together with
 * whether the questions end here.
 */
import { useEffect, useRef, useState } from 'react';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { inputDecorationsLightBg } from '@/features/authentication';
import { TovraMemberBloc } from '@/features/tovra_member';
import { postCodeValidator } from '../../profileValidators';
import { ProfileFooter, ProfileHeader } from './ProfileHelpers';
import type { ProfileQuestionProps } from './ProfileQuestionProps';
import { QuestionPage } from './QuestionPage';

/**
 * The page list depends on the birth sex answer, so the parent has to say whether another page
 * follows this one.
 */
export interface ProfilePostCodeViewProps extends ProfileQuestionProps {
  /** Next ends the questions. */
  isLastPage: boolean;
}

/** "What is your post code?": the stored post code, filled in each time the profile stream delivers. */
export function ProfilePostCodeView({ controller, handleProfileUpdate, isLastPage }: ProfilePostCodeViewProps) {
  const member = useStateHolder(TovraMemberBloc);
  const form = useRef<FormState>(null);
  // Made once per mount; a new controller on a redraw would lose the typed post code.
  const [field] = useState(() => new TextEditingController());

  useEffect(() => {
    const subscription = member.profileStream.subscribe((profile) => {
      // Replaces whatever the field holds, with an empty text when the profile or its post code is
      // missing.
      field.update(profile?.postCode ?? '');
    });
    return () => subscription.unsubscribe();
  }, [member, field]);

  const next = () => {
    if (form.current?.validate() !== true) return;
    // " 3000 " goes up as "3000". `exit` is false when the pregnancy page follows, and the parent
    // then moves the pager instead of completing the profile.
    handleProfileUpdate({ postCode: field.text.trim(), exit: isLastPage });
  };

  return (
    <QuestionPage
      testID="profilePostCodeView"
      header={<ProfileHeader controller={controller} />}
      question="What is your post code?"
      footer={<ProfileFooter onNext={next} />}
    >
      <Form ref={form}>
        <CustomTextField
          label="Post code"
          testID="textField-postCode"
          type={TextFieldType.other}
          decoration={inputDecorationsLightBg()}
          controller={field}
          validator={postCodeValidator}
          textInputAction="done"
        />
      </Form>
    </QuestionPage>
  );
}
