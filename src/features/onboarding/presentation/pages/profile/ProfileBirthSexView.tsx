/*
 * Asks for the sex recorded at birth and hands the chosen option to handleProfileUpdate. The
 * choice is local state shared by the option list and the footer.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { OptionList } from './OptionList';
import { ProfileFooter, ProfileHeader } from './ProfileHelpers';
import type { ProfileQuestionProps } from './ProfileQuestionProps';
import { QuestionPage } from './QuestionPage';

export const birthSexOptions: readonly string[] = ['Male', 'Female'];

/** "What was your sex recorded at birth?!": Next waits for a choice. */
export function ProfileBirthSexView({ controller, handleProfileUpdate, active = false }: ProfileQuestionProps) {
  // The empty string stands for no choice and keeps Next disabled, so an update carries one of the
  // two options.
  const [chosen, setChosen] = useState('');
  useEffect(() => {
    // Runs when the page becomes the active one, closing a keyboard that an earlier question left
    // open.
    if (active) Keyboard.dismiss();
  }, [active]);
  return (
    <QuestionPage
      testID="profileBirthSexView"
      header={<ProfileHeader controller={controller} />}
      question="What was your sex recorded at birth?!"
      detail="Your sex at birth is factored into some health risk calculations and may differ from your gender."
      footer={<ProfileFooter onNext={() => handleProfileUpdate({ birthSex: chosen })} disabled={chosen === ''} />}
    >
      <OptionList options={birthSexOptions} chosen={chosen} onChoose={setChosen} />
    </QuestionPage>
  );
}
