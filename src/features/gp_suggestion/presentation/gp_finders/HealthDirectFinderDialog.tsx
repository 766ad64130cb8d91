/*
 * Collects a suburb and an optional bulk-billing filter, then sends the browser to the directory's
 * GP search. Typed text goes to the postcode lookup, and only picking a suggestion stores an
 * address. The search button passes that address and the filters to `healthDirectAddress`, by way
 * of `openFinderAddress`, which supplies the configured host or records an error when it is blank.
 * Both the search and "Close" call the handler from `useGpButton`, and both report the same
 * analytics event, told apart by `ctaText`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { useStateHolderScope } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { InputBoxDecoration } from '@/core/widgets/text_field/InputBoxDecoration';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { TypeAheadField } from '@/core/widgets/text_field/TypeAheadField';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { AustralianAddress } from '../../domain/entities/AustralianAddress';
import { GpSuggestionBloc } from '../bloc/GpSuggestionBloc';
import { BookFindHealthDirectCta } from '../find_a_gp_cta/BookFindHealthDirectCta';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { bulkBillingOnly, healthDirectAddress } from './healthDirectAddress';
import { openFinderAddress } from './openFinderAddress';

export interface HealthDirectFinderDialogProps {
  /** The reading it was opened for, used only for its analytics events; none from some screens. */
  reading?: BiometricReading;
  /** Accepted from older callers; changes nothing. */
  fromResultView?: boolean;
}

const ink = argb(0xff0d0422);
const decoration = new InputBoxDecoration({
  borderColor: ink,
  focusedBorderColor: ink,
  cursorColor: ink,
  hintColor: ink,
  inputFillColor: white,
});

/** The in-person GP finder: a suburb from the postcode table, the bulk-billing filter, and the directory's GP search. */
export function HealthDirectFinderDialog({ reading }: HealthDirectFinderDialogProps) {
  // The initializer function runs on the first render only, so one controller keeps the typed text
  // across re-renders.
  const [controller] = useState(() => new TextEditingController());
  // A copy of the controller's text held as state, so that a change re-renders the field's suffix:
  // the search icon when it is empty, the clear button otherwise.
  const [text, setText] = useState('');
  // Undefined until a suggestion is picked. Typing a postcode without picking one does not set it,
  // and the search then opens the directory's start page.
  const [suburb, setSuburb] = useState<AustralianAddress>();
  // Becomes the query in list order: with the box ticked, the one entry turns into
  // `billingType[0]=bulkBillingOnly` before encoding.
  const [filters, setFilters] = useState<readonly string[]>([]);
  const scope = useStateHolderScope();
  const button = useGpButton();
  // Derived from the list rather than stored, so the checkbox and the analytics value cannot
  // disagree with the filters sent.
  const bulkBilling = filters.includes(bulkBillingOnly);

  // The arrow returns the result of `addListener`, which React therefore takes as the effect's
  // cleanup; braces without a `return` would lose it.
  useEffect(() => controller.addListener(() => setText(controller.text)), [controller]);

  // Works from `current`, not from the rendered `filters`, so quick presses build on each other:
  // empty, then one entry, then empty again.
  const toggle = () => setFilters((current) => (current.includes(bulkBillingOnly) ? current.filter((f) => f !== bulkBillingOnly) : [...current, bulkBillingOnly]));
  // `label` comes from the call-to-action widget and becomes the first part of `ctaText`.
  const find = (label: string) => {
    // An empty action: no events, next dialog or track go with it, since the track is sent
    // separately below.
    button({});
    // The callback runs only with a non-blank host. With a suburb and the filter on, the address
    // ends in `?filters=billingType%5B0%5D%3DbulkBillingOnly`; with the filter off, in the bare
    // `?filters`.
    openFinderAddress('healthDirectoryHost', buildSettings.healthDirectoryHost, (host) => healthDirectAddress(host, suburb, filters));
    // Runs even when the host was blank, because `openFinderAddress` records its error and returns
    // instead of throwing.
    services.get(Logger).trackEvent('GpFinderPopupBtnClicked', { ctaText: `${label} healthDirect`, ...gpReadingProperties(reading), bulkBilling });
  };
  // Here the track travels inside the action, and it carries no `bulkBilling` property.
  const close = () => button({ track: { event: 'GpFinderPopupBtnClicked', properties: { ctaText: 'Close', ...gpReadingProperties(reading) } } });

  return (
    <DialogLayout
      child={
        <View style={styles.column} testID="healthDirectFinderDialog">
          <AppText type={TextType.regular24}>Where do you want to find a GP?</AppText>
          <View style={styles.gap16} />
          <TypeAheadField<AustralianAddress>
            controller={controller}
            type={TextFieldType.other}
            label="Search Suburb or Postcode"
            decoration={decoration}
            filled
            textInputAction="done"
            testID="textField-suburb"
            suggestionsCallback={(query) => scope.read(GpSuggestionBloc).searchByPostcodeOrSuburb(query)}
            keyOf={(address) => address.toString()}
            itemBuilder={(address) => <AppText type={TextType.regular16}>{address.toString()}</AppText>}
            onSelected={(address) => {
              controller.update(address.toString());
              // Keeps the object as well as the displayed text, because the search path is built
              // from `toCodeString()` and not from the string in the field.
              setSuburb(address);
            }}
            suffix={
              text === '' ? (
                <AppIcon name="search" color={ink} />
              ) : (
                <IconButton testID="cta-clearSuburb" accessibilityLabel="Clear" feedbackColor={ink} onPress={() => controller.clear()} icon={<AppIcon name="clear" color={ink} />} />
              )
            }
          />
          <Pressable style={styles.checkRow} onPress={toggle} role="checkbox" aria-checked={bulkBilling} testID="checkbox-bulkBilling">
            <AppIcon name={bulkBilling ? 'checkBox' : 'checkBoxOutlineBlank'} color={argb(0xff084c7c)} />
            <AppText type={TextType.regular16}>Show only Bulk Billing practices</AppText>
          </Pressable>
          <BookFindHealthDirectCta onPressed={find} />
          <View style={styles.gap8} />
          <RoundedButton child="Close" buttonState={ButtonState.textButton} semanticsIdentifier="cta-close" onPressed={close} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 12 },
});
