/*
 * Offers a yes or no choice, holds it locally, and sends it with `exit: true`, so a saved answer
 * completes the profile.
 */
import { useState } from 'react';

import { OptionList } from './OptionList';
import { ProfileFooter, ProfileHeader } from './ProfileHelpers';
import type { ProfileQuestionProps } from './ProfileQuestionProps';
import { QuestionPage } from './QuestionPage';

export const pregnancyOptions: readonly string[] = ['Yes', 'No'];

/** "Are you pregnant?": the last question; Next waits for a choice. */
export function ProfilePregnancyView({ controller, handleProfileUpdate }: ProfileQuestionProps) {
  // The empty text means no choice yet and keeps Next disabled; both options are non-empty, so
  // neither can be mistaken for it.
  const [chosen, setChosen] = useState('');
  return (
    <QuestionPage
      testID="profilePregnancyView"
      header={<ProfileHeader controller={controller} />}
      question="Are you pregnant?"
      footer={<ProfileFooter onNext={() => handleProfileUpdate({ pregnant: chosen, exit: true })} disabled={chosen === ''} />}
    >
      <OptionList options={pregnancyOptions} chosen={chosen} onChoose={setChosen} />
    </QuestionPage>
  );
}
