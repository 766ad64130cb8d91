/*
 * Asks for the gender with options taken from remote config and hands the choice to
 * handleProfileUpdate. Unlike the birth sex question, Next is enabled from the start.
 */
import { useState } from 'react';

import { services } from '@/core/registry/services';
import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { genderOptionsFrom } from '../../genderOptions';
import { OptionList } from './OptionList';
import { ProfileFooter, ProfileHeader } from './ProfileHelpers';
import type { ProfileQuestionProps } from './ProfileQuestionProps';
import { QuestionPage } from './QuestionPage';

function readGenderOptions(): readonly string[] {
  const remoteConfig = services.get(RemoteConfigService);
  // A problem reported while building the options goes to recordOnce under this config key instead
  // of to the page.
  return genderOptionsFrom(remoteConfig.getStringValue(RemoteConfigKeys.appGenders), (error) =>
    remoteConfig.recordOnce(RemoteConfigKeys.appGenders, error),
  );
}

/** "How would you describe your gender?": the options of remote config; Next passes "" without a choice. */
export function ProfileGenderView({ controller, handleProfileUpdate }: ProfileQuestionProps) {
  // The function itself is passed, so React calls it only for the first render. A later config
  // update cannot change the list under a choice already made.
  const [options] = useState(readGenderOptions);
  const [chosen, setChosen] = useState('');
  return (
    <QuestionPage
      testID="profileGenderView"
      header={<ProfileHeader controller={controller} />}
      question="How would you describe your gender?"
      detail="Your gender may be different to your sex recorded at birth"
      footer={<ProfileFooter onNext={() => handleProfileUpdate({ gender: chosen })} />}
    >
      <OptionList options={options} chosen={chosen} onChoose={setChosen} />
    </QuestionPage>
  );
}
