import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextType } from '../../../../../core/theme/TextType';
import { AppText } from '../../../../../core/widgets/AppText';
import { white } from '../../../../../core/widgets/argb';
import { AppBackButton } from '../../../../../core/widgets/buttons/AppBackButton';
import { ButtonState } from '../../../../../core/widgets/buttons/ButtonState';
import { RoundedButton } from '../../../../../core/widgets/buttons/RoundedButton';
import { TovraLogo } from '../../widgets/TovraLogo';
import { accountNavy } from '../../widgets/UserActionView';
import { accountNavigation } from '../accountNavigation';
import { LoginSection } from './LoginSection';

export interface SigninViewProps {
  /** The e-mail to start with. */
  email?: string;
}

/** Opens the sign-up page in place of the sign-in page. */
function handleCreateAccount(email?: string): void {
  accountNavigation.replace('SignupView', email === undefined ? {} : { email });
}

/** The sign-in page: the logo, the two-step `LoginSection` and the way to a new account. */
export function SigninView({ email }: SigninViewProps) {
  const [sectionEmail, setSectionEmail] = useState(email);
  const insets = useSafeAreaInsets();
  // Opened again with another e-mail: the section starts over with it, in the e-mail step.
  if (email !== undefined && email !== '' && email !== sectionEmail) setSectionEmail(email);
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="signinView">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 32 }]}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logo}>
          <TovraLogo />
        </View>
        <View style={styles.gap32} />
        <LoginSection key={sectionEmail ?? ''} {...(sectionEmail === undefined ? {} : { email: sectionEmail })} onCreateAccount={handleCreateAccount} />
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
      </ScrollView>
      <View style={[styles.appBar, { top: insets.top }]} pointerEvents="box-none">
        <AppBackButton color={white} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountNavy },
  fill: { flex: 1 },
  content: { paddingHorizontal: 32, flexGrow: 1 },
  logo: { alignItems: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: white },
  appBar: { position: 'absolute', left: 4, right: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  gap32: { height: 32 },
});
