import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { accountNavigation } from '../accountNavigation';
import { LoginSection } from './LoginSection';
import { AccountFormPage } from '../../widgets/AccountFormPage';
import { authenticationRouteNames } from '../authenticationRouteNames';

export interface SigninViewProps {
  /** The e-mail to start with. */
  email?: string;
}

/** Opens the sign-up page in place of the sign-in page. */
function handleCreateAccount(email?: string): void {
  accountNavigation.replace(authenticationRouteNames.signup, email === undefined ? {} : { email });
}

/** The sign-in page: the logo, the two-step `LoginSection` and the way to a new account. */
export function SigninView({ email }: SigninViewProps) {
  const [sectionEmail, setSectionEmail] = useState(email);
  // Opened again with another e-mail: the section starts over with it, in the e-mail step.
  if (email !== undefined && email !== '' && email !== sectionEmail) setSectionEmail(email);
  return (
    <AccountFormPage testID="signinView" alwaysBounceVertical>
      <LoginSection
        key={sectionEmail ?? ''}
        {...(sectionEmail === undefined ? {} : { email: sectionEmail })}
        onCreateAccount={handleCreateAccount}
      />
      <View style={styles.orRow}>
        <View style={styles.line} />
        <AppText type={TextType.regular14} color={white}>
          or
        </AppText>
        <View style={styles.line} />
      </View>
      <RoundedButton
        child="Create a New Account"
        semanticsIdentifier="cta-createANewAccount"
        buttonState={ButtonState.inverted1}
        onPressed={() => handleCreateAccount()}
      />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: white },
});
