/*
 * Shows the text message consent page and ends it by storing one flag. The check box lives in a
 * form field inside ConsentField, and each toggle is also reported to the page, which uses it to
 * enable Next and to track the change. Next validates the form first, Skip does not, and both then
 * set hasSeenUserPhoneScreen. The page never navigates: the handler redraws on the flag, drops
 * 'phone' from its list and shows what comes next.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { useFormField } from '@/core/widgets/form/useFormField';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { AuthenticationBloc, AuthLoadInProgress } from '@/features/authentication';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';

export const consentText =
  'I consent to receive exclusive offers, updates, and health tips via SMS from Tovra Health. Standard messaging rates may apply. You may unsubscribe at any time.';
export const consentRequiredMessage = 'Please consent to having your phone number added';

const header = require('@assets/images/landing-inverted.png') as number;
const splash = require('@assets/images/splash.png') as number;
const accent = argb(0xff372168);
const errorColor = argb(0xffff2400);

interface ConsentFieldProps {
  onChanged: (ticked: boolean) => void;
}

/** The check box with its text; its check fails while the box is not ticked. */
function ConsentField({ onChanged }: ConsentFieldProps) {
  // The field starts as false, which the validator refuses. The message appears only when the
  // field has an error text.
  const field = useFormField<boolean>({ initialValue: false, validator: (ticked) => (ticked === true ? undefined : consentRequiredMessage) });
  const hasError = field.errorText !== undefined;
  const { bodyMedium } = AppTheme.light.textTheme;
  const toggle = () => {
    // Computed once, so that the form field and the page receive the same value.
    const next = !field.value;
    field.didChange(next);
    onChanged(next);
  };
  return (
    <View>
      <Pressable style={styles.consentRow} onPress={toggle} testID="checkbox-smsConsent" role="checkbox" aria-checked={field.value}>
        <View style={[styles.box, field.value ? styles.boxTicked : null, hasError ? { borderColor: errorColor } : null]}>
          {field.value ? <AppText style={styles.tick}>✓</AppText> : null}
        </View>
        <AppText style={[bodyMedium, styles.consentText, hasError ? { color: errorColor } : null]}>{consentText}</AppText>
      </Pressable>
      {hasError ? (
        <AppText style={[bodyMedium, styles.error]} testID="checkbox-smsConsent-error">
          {field.errorText}
        </AppText>
      ) : null}
    </View>
  );
}

/** The phone page: consent to marketing text messages; Skip (or a consented Next) leaves it. */
export function ProfilePhoneNumberView() {
  const flags = useStateHolder(FlagManagerBloc);
  const authState = useBlocState(useStateHolder(AuthenticationBloc));
  // Gives next() access to validate(), which covers the field inside ConsentField.
  const form = useRef<FormState>(null);
  // Mirrors the field's value, because the Next button sits outside the form field. It must start
  // as false, like the field's initialValue.
  const [ticked, setTicked] = useState(false);
  const logger = services.get(Logger);
  const { displayMedium } = AppTheme.light.textTheme;

  // There is no dependency list, so this runs after every render. An overlay left from an earlier
  // step is dismissed on arrival, and one still showing is dismissed at each later redraw, such as
  // a change of the authentication state.
  useEffect(() => {
    LoadingOverlay.dismiss();
  });

  const onChanged = (value: boolean) => {
    setTicked(value);
    // Tracks unticking as well as ticking; value tells them apart.
    logger.trackEvent('Signup_PhoneConsentView_Checkbox', { name: 'SMS Subscription', value });
  };

  const next = () => {
    // A form that is not mounted gives undefined, which stops here just like a failed check. The
    // disabled button already blocks an unticked box, so this is a second guard on the consent.
    if (form.current?.validate() !== true) return;
    // Setting the flag is what leaves the page. With the profile questions still due the list
    // becomes profile alone; otherwise it becomes empty and the dashboard follows.
    void flags.add(new FlagManagerFlagSet(Flag.hasSeenUserPhoneScreen, true));
  };

  // Leaves without validating, so the box may be in either state. The stored flag is the same as
  // after Next and does not tell the two apart; only Skip sends this event.
  const skip = () => {
    logger.trackEvent('Signup_PhoneConsentdView_Skip');
    Keyboard.dismiss();
    void flags.add(new FlagManagerFlagSet(Flag.hasSeenUserPhoneScreen, true));
  };

  return (
    <View style={styles.page} testID="profilePhoneNumberView">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image source={header} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Image source={splash} style={styles.splash} resizeMode="contain" />
        </View>
        <View style={styles.body}>
          <AppText style={displayMedium}>Add your phone number</AppText>
          <View style={styles.gap} />
          <Form ref={form}>
            <ConsentField onChanged={onChanged} />
          </Form>
          <View style={styles.flex} />
          <RoundedButton
            child="Next"
            semanticsIdentifier="cta-next"
            isDisabled={!ticked || authState instanceof AuthLoadInProgress}
            onPressed={next}
          />
          <RoundedButton child="Skip" semanticsIdentifier="cta-skip" buttonState={ButtonState.textButton} onPressed={skip} />
          <View style={styles.gap} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The splash image is drawn at a quarter of 558 by 216, which is 139.5 by 54. The error's left
 * margin of 34 is the box width of 22 plus the row gap of 12, so the message lines up with the
 * consent text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  header: { height: 260, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  splash: { width: 558 / 4, height: 216 / 4 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  gap: { height: 24 },
  flex: { flex: 1, minHeight: 24 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  box: { width: 22, height: 22, marginTop: 2, borderRadius: 3, borderWidth: 2, borderColor: argb(0xff49454f), alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: accent, borderColor: accent },
  tick: { color: white, fontSize: 14, lineHeight: 16 },
  consentText: { flex: 1, fontSize: 14, lineHeight: 20 },
  error: { color: errorColor, marginTop: 8, marginLeft: 34 },
});
