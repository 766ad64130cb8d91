/**
 * Stand-ins for views that other work builds: the dynamic-link handler, the onboarding handler
 * and the sign-up, activation and code pages. Each keeps its real name and inputs and says on
 * screen that it is a stand-in; the work that builds the real view deletes its entry here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextType } from '../../../../core/theme/TextType';
import { AppText } from '../../../../core/widgets/AppText';
import { white } from '../../../../core/widgets/argb';
import { AppBackButton } from '../../../../core/widgets/buttons/AppBackButton';
import type { AuthenticationState } from '../bloc/AuthenticationState';
import { accountNavy } from '../widgets/UserActionView';

/** Stand-in: shows the page unchanged (the real one follows incoming links). */
export function DynamicLinkHanlder({ page }: { state: AuthenticationState; page: ReactNode }) {
  return <>{page}</>;
}

/** Stand-in: whether the dynamic-link state holder is loading a link (the stand-in holder never is). */
export function isDynamicLinkLoadInProgress(_state: unknown): boolean {
  return false;
}

function StandInPage({ name, lines, back = true }: { name: string; lines: readonly string[]; back?: boolean }) {
  return (
    <View style={styles.page} testID={`standin-${name}`}>
      {back ? (
        <View style={styles.bar}>
          <AppBackButton color={white} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <AppText type={TextType.regular24} color={white}>{`${name} (stand-in)`}</AppText>
        {lines.map((line) => (
          <AppText key={line} type={TextType.regular16} color={white} testID={`standin-${name}-${line.split(':')[0] ?? line}`}>
            {line}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

const shown = (value: string | undefined): string => (value === undefined ? '(none)' : value);

/** Stand-in of the signed-in part: the onboarding handler, which leads to the dashboard. */
export function OnboardingHandler() {
  return <StandInPage name="OnboardingHandler" lines={['The signed-in part of the app']} back={false} />;
}

/** Stand-in of the sign-up page. */
export function SignupView({ email }: { email?: string }) {
  return <StandInPage name="SignupView" lines={[`email: ${shown(email)}`]} />;
}

/** Stand-in of the activation page. */
export function VerifyAccountView({ isEmailSent = false }: { isEmailSent?: boolean }) {
  return <StandInPage name="VerifyAccountView" lines={[`isEmailSent: ${String(isEmailSent)}`]} />;
}

/** Stand-in of the verification-code page; the password is never shown, only whether one came. */
export function OtpVerificationView({ email, password, isStandAlone = false }: { email?: string; password?: string; isStandAlone?: boolean }) {
  return (
    <StandInPage
      name="OtpVerificationView"
      lines={[`email: ${shown(email)}`, `password: ${password === undefined || password === '' ? '(none)' : '(given)'}`, `isStandAlone: ${String(isStandAlone)}`]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountNavy },
  bar: { height: 56, justifyContent: 'center', paddingLeft: 4 },
  content: { padding: 32, gap: 12 },
});
