/*
 * Draws the landing page and sends each tap to a destination, recording an analytics event
 * alongside. Sign-in, sign-up and activation go through `accountNavigation.push`, so this page
 * stays beneath them on the stack, while the privacy policy goes to `ExternalUtilities` as a URL.
 * The page keeps no state of its own: it reads the safe-area insets for its padding and looks its
 * services up in the registry when they are needed.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { TovraLogo } from '../widgets/TovraLogo';
import { accountNavy } from '../widgets/accountNavy';
import { accountNavigation } from './accountNavigation';
import { privacyPolicyAddress } from './privacyPolicyAddress';
import { authenticationRouteNames } from './authenticationRouteNames';

/**
 * The action strings are analytics values, separate from the wording on screen: "Activate your
 * account" is recorded as 'Verify'. Rewording a button therefore leaves the recorded data as it
 * was, and changing a string here splits its history.
 */
const interaction = (action: string) => services.get(Logger).trackEvent('Landing Screen Interaction', { action });

/**
 * The press feedback comes from the style callback, which dims the whole link to 0.6 opacity while
 * it is held. The link role makes screen readers announce it as a link and not as a button.
 */
function LandingLink({ text, testID, onPress }: { text: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}>
      <AppText type={TextType.semiBold14} color={white} style={styles.linkText}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The first page a signed-out member sees: the logo, the ways in and the privacy policy. */
export function LandingView() {
  const insets = useSafeAreaInsets();
  // The empty dependency list records one view per mount, so coming back from a page pushed on top
  // adds no second event.
  useEffect(() => {
    services.get(Logger).trackEvent('Viewed LandingView Screen');
  }, []);

  // The content grows to at least the full height and is aligned to its end, so the buttons sit at
  // the bottom on tall screens and scroll on short ones. Insets add to the base padding: a left
  // inset of 44 gives 32 + 44 = 76. The logo layer ignores touches, so it can fill the area
  // without blocking the controls.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom, paddingLeft: 32 + insets.left, paddingRight: 32 + insets.right }]}
      alwaysBounceVertical
      testID="landingView"
    >
      <View style={styles.logoArea} pointerEvents="none">
        <TovraLogo />
      </View>
      <View style={styles.column}>
        <View style={styles.gap16} />
        <RoundedButton
          child="Sign in"
          semanticsIdentifier="cta-signIn"
          buttonState={ButtonState.primary3}
          onPressed={() => {
            accountNavigation.push(authenticationRouteNames.signin, {});
            interaction('Sign in');
          }}
        />
        <View style={styles.gap8} />
        <RoundedButton
          child="Create Account"
          semanticsIdentifier="cta-createAccount"
          buttonState={ButtonState.primary1}
          onPressed={() => {
            accountNavigation.push(authenticationRouteNames.signup, {});
            interaction('Create account');
          }}
        />
        <View style={styles.gap16} />
        <AppText type={TextType.semiBold14} color={white} style={styles.centred}>
          Just done a Health Check?
        </AppText>
        <LandingLink
          text="Activate your account"
          testID="cta-verifyYourAccount"
          onPress={() => {
            // With the flag off, the activation page opens on its e-mail form; `true` would open
            // it on the "Activation Email Sent!" message.
            accountNavigation.push(authenticationRouteNames.verifyAccount, { isEmailSent: false });
            interaction('Verify');
          }}
        />
        <View style={styles.gap16} />
        <LandingLink
          text="View our Privacy Policy"
          testID="cta-"
          onPress={() => {
            // The promise is dropped on purpose with `void`: the event is recorded without waiting
            // for the URL to open.
            void services.get(ExternalUtilities).openUrl(privacyPolicyAddress());
            interaction('PrivacyPolicy');
          }}
        />
        <View style={styles.gap32} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountNavy },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  logoArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  link: { alignSelf: 'center', borderRadius: 4 },
  pressed: { opacity: 0.6 },
  linkText: { textDecorationLine: 'underline', lineHeight: 14 * 1.7, textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
