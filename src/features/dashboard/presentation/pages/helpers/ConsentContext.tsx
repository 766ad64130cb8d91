/*
 * Shows the consent card: a logo, a title, a sentence ending in a link, and two buttons. It keeps
 * no state, so a press only calls one of the functions passed in, and the parent must take the
 * card away after an answer.
 */
import { Image, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { appImage } from '@/v1/ui/widgets/appImages';

export const consentTitle = 'Your Privacy & Consent';
/**
 * Ends in a space because the link's words follow directly. Joined with "Privacy Policy" it reads
 * the same as consentPolicyText, which the upload's Consent carries, so change both together.
 */
export const consentSentence =
  'I confirm that Tovra Health can collect and process my pathology results for the purpose of providing services to me in accordance with the terms of the ';

const ink = argb(0xff0d0422);

export interface ConsentContextProps {
  /** The consent sentence without its closing words (the link). */
  consentText: string;
  privacyPolicyUrl: string;
  /** Opens an address outside the app. */
  openUrl: (address: string) => void;
  /**
   * Runs for the Decline button and for a dismissal of the dialog.
   */
  onDecline: () => void;
  onAccept: () => void;
}

/** The consent card over the scanner before the first upload; a tap outside it declines. */
export function ConsentContext({ consentText, privacyPolicyUrl, openUrl, onDecline, onAccept }: ConsentContextProps) {
  // The link is a text nested inside the sentence's text, so it wraps with the words as one
  // paragraph while keeping its own press handler.
  const card = (
    <View style={styles.content} testID="consentContext">
      <Image source={appImage('tovra-logo-light.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Tovra Health" />
      <AppText type={TextType.bold16} color={ink} style={styles.centred}>
        {consentTitle}
      </AppText>
      <AppText type={TextType.regular14} color={ink} testID="consentContext-text">
        {consentText}
        <AppText
          type={TextType.semiBold14}
          color={ink}
          style={styles.link}
          accessibilityRole="link"
          testID="consentContext-privacyPolicy"
          onPress={() => openUrl(privacyPolicyUrl)}
        >
          Privacy Policy
        </AppText>
      </AppText>
      <RoundedButton child="Accept" semanticsIdentifier="consentContext-accept" onPressed={onAccept} />
      <RoundedButton child="Decline" isInverted semanticsIdentifier="consentContext-decline" onPressed={onDecline} />
    </View>
  );
  return <DialogLayout child={card} onDismiss={onDecline} />;
}

/**
 * The logo is 42 high across the full width; "contain" fits it without cropping.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  logo: { height: 42, width: '100%' },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
