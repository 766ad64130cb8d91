/*
 * Shows how to prepare for a telehealth appointment and opens the partner's configured page. The
 * note and steps are constants, and the dialog keeps no state of its own. Continuing calls the
 * shared button handler, hands the configured address to `openFinderAddress`, then tracks the
 * press; "Close" passes its track to the handler instead.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BookFindInstantScriptsCta } from '../find_a_gp_cta/BookFindInstantScriptsCta';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { openFinderAddress } from './openFinderAddress';

export interface InstantScriptsFinderDialogProps {
  /** The HbA1c reading it was opened for, used only for its analytics events. */
  reading: BiometricReading;
  /** Accepted from older callers; changes nothing. */
  fromResultView?: boolean;
}

export const telehealthNote =
  'Note: You\u2019ll need to fill out a pre-consult form as InstantScripts doesn\u2019t have access to your Tovra Health data.';

/**
 * The numbers are part of the text, so reordering means renumbering. Each string is also the React
 * key of its row and must stay unique.
 */
export const telehealthSteps: readonly string[] = [
  '1. Have your Medicare number handy.',
  '2. Mention Tovra Health blood test results in the reason for the appointment.',
  '3. Have your HbA1c results ready to share with the doctor. You can write it down or take a screenshot to upload in the form.',
  '4. You will get 5% off your consultation fee by using the link below to continue to InstantScripts',
];

/** The telehealth finder: how to prepare, then the partner's consultation page as configured. */
export function InstantScriptsFinderDialog({ reading }: InstantScriptsFinderDialogProps) {
  const button = useGpButton();
  // Used by the continue button only; "Close" sends the same event name through the button
  // handler.
  const track = (ctaText: string) => services.get(Logger).trackEvent('GpFinderPopupBtnClicked', { ctaText, ...gpReadingProperties(reading) });
  const continueToPartner = (label: string) => {
    // Carries no track or next dialog; the press is tracked by the last line of this function.
    button({});
    // The setting holds a whole address, not just a host, so the callback returns it unchanged. A
    // blank setting opens nothing and records an error.
    openFinderAddress('telehealthUrl', buildSettings.telehealthUrl, (address) => address);
    // Reached with a blank setting too, as `openFinderAddress` returns normally then. The label is
    // followed by a space and the partner's name.
    track(`${label} instantScripts`);
  };
  return (
    <DialogLayout
      child={
        <ScrollView style={styles.scroll} testID="instantScriptsFinderDialog">
          <AppText type={TextType.regular24}>Prepare for your InstantScripts Telehealth appointment</AppText>
          <View style={styles.gap8} />
          <AppText type={TextType.semiBold14}>{telehealthNote}</AppText>
          <View style={styles.gap16} />
          {telehealthSteps.map((step, index) => (
            <View key={step}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <AppText type={TextType.regular16}>{step}</AppText>
            </View>
          ))}
          <View style={styles.gap16} />
          <BookFindInstantScriptsCta onPressed={continueToPartner} />
          <View style={styles.gap8} />
          <RoundedButton child="Close" buttonState={ButtonState.textButton} semanticsIdentifier="cta-close" onPressed={() => button({ track: { event: 'GpFinderPopupBtnClicked', properties: { ctaText: 'Close', ...gpReadingProperties(reading) } } })} />
        </ScrollView>
      }
    />
  );
}

/**
 * The scroll view grows with its content up to 760 points and scrolls beyond that. A divider takes
 * 15.5 + 1 + 15.5 = 32 points between two steps, and none precedes the first.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', maxHeight: 760 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  divider: { height: 1, marginVertical: 15.5, backgroundColor: argb(0xffcac4d0) },
});
