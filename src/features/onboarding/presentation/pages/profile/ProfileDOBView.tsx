/*
 * Asks for the date of birth through a picker and passes it on as a date. The picked day is held
 * as text in the field's controller, and Next parses that text again. The stored profile only
 * helps to choose the day on which the picker opens.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { inputDecorationsLightBg } from '@/features/authentication';
import { TovraMemberBloc, type UserProfile } from '@/features/tovra_member';
import { earliestBirthDate, formatDay, initialBirthDate, latestBirthDate, parseDay } from '../../dateOfBirthBounds';
import { pickDateOfBirth } from '../../pickDateOfBirth';
import { ProfileFooter, ProfileHeader } from './ProfileHelpers';
import type { ProfileQuestionProps } from './ProfileQuestionProps';
import { QuestionPage } from './QuestionPage';

/** "What is your Date of Birth?": a read-only field that opens the date picker on the year list. */
export function ProfileDOBView({ controller, handleProfileUpdate }: ProfileQuestionProps) {
  const member = useStateHolder(TovraMemberBloc);
  // Worked out once per mount, so the last allowed day and the opening day rest on the same bound.
  const [latest] = useState(() => latestBirthDate(new Date()));
  const [field] = useState(() => new TextEditingController());
  // A ref, because the profile is needed only when the picker opens and a new one need not redraw
  // the page. It stays undefined until the stream delivers.
  const stored = useRef<UserProfile | undefined>(undefined);

  useEffect(() => {
    const subscription = member.profileStream.subscribe((profile) => {
      stored.current = profile;
    });
    return () => subscription.unsubscribe();
  }, [member]);

  const openPicker = async () => {
    const picked = await pickDateOfBirth({
      initialDate: initialBirthDate(stored.current, latest),
      firstDate: earliestBirthDate,
      lastDate: latest,
      initialMode: 'year',
    });
    // Null means that no date was picked; the field then keeps its text.
    if (picked !== null) field.update(formatDay(picked));
  };

  const next = () => {
    const date = parseDay(field.text);
    // With no date that can be parsed, Next does nothing and the question stays. The field takes
    // no touches itself, so its text comes from formatDay, and parseDay must be able to read that
    // format.
    if (date === undefined) return;
    handleProfileUpdate({ dateOfBirth: date });
  };

  return (
    <QuestionPage
      testID="profileDOBView"
      header={<ProfileHeader controller={controller} />}
      question="What is your Date of Birth?"
      footer={<ProfileFooter onNext={next} />}
    >
      <Pressable testID="textField-dateOfBirth" accessibilityRole="button" onPress={() => void openPicker()}>
        <View pointerEvents="none">
          <CustomTextField
            label="Date of birth"
            testID="textField-dateOfBirth-input"
            type={TextFieldType.other}
            decoration={inputDecorationsLightBg()}
            controller={field}
          />
        </View>
      </Pressable>
    </QuestionPage>
  );
}
