/*
 * Edits the developer override of one remote config key through four text fields, one per value
 * type. Text flows in from the service's override stream through currentTexts, and back out
 * through savedOverrides and publishOverrides when Save is pressed. The controllers are the shared
 * state between the two directions, so a push from the stream replaces whatever has been typed.
 * Save closes the dialog after publishing, while Reset publishes and leaves it open.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { useDialogRoute } from '@/core/widgets/dialogs/DialogRouteContext';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { InputBoxDecoration } from '@/core/widgets/text_field/InputBoxDecoration';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import type { RemoteConfigValue } from '@/platform/remote_config/types';
import type { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { remoteConfigKeyInWords } from './keyInWords';
import { currentTexts, publishOverrides, type RemoteConfigTexts, savedOverrides, withoutKey } from './remoteConfigEdits';

/**
 * Drives both the refill from the stream and the inputs drawn, in this order. The compiler demands
 * a new RemoteConfigTexts name in the controllers and in save, but not in this list, where a
 * forgotten entry would leave its field undrawn and unfilled.
 */
const fields: readonly { name: keyof RemoteConfigTexts; label: string; lines: number }[] = [
  { name: 'integer', label: 'Integer Value', lines: 1 },
  { name: 'decimal', label: 'Double Value', lines: 1 },
  { name: 'boolean', label: 'Boolean Value', lines: 1 },
  { name: 'string', label: 'String Value', lines: 4 },
];

export interface EditRemoteConfigDialogProps {
  service: RemoteConfigService;
  /**
   * Shown raw beneath its worded form, and the key under which the override is saved or removed.
   */
  configKey: string;
  fetched: RemoteConfigValue;
}

/** Edits one key's override in its four types; refilled with the key's answers on every override push. */
function EditRemoteConfigDialog({ service, configKey, fetched }: EditRemoteConfigDialogProps) {
  const dialog = useDialogRoute();
  const [controllers] = useState<Record<keyof RemoteConfigTexts, TextEditingController>>(() => ({
    integer: new TextEditingController(),
    decimal: new TextEditingController(),
    boolean: new TextEditingController(),
    string: new TextEditingController(),
  }));

  useEffect(() => {
    // Nothing else here puts text into the controllers, so the fields wait for the stream's first
    // delivery. Each delivery rewrites all four, not just the one that changed.
    const subscription = service.developerOverrideStream.subscribe((overrides) => {
      const texts = currentTexts(overrides, configKey, fetched);
      for (const field of fields) controllers[field.name].text = texts[field.name];
    });
    return () => subscription.unsubscribe();
  }, [service, configKey, fetched, controllers]);

  const save = () => {
    const texts: RemoteConfigTexts = {
      integer: controllers.integer.text,
      decimal: controllers.decimal.text,
      boolean: controllers.boolean.text,
      string: controllers.string.text,
    };
    const next = savedOverrides(service.remoteConfigValues, configKey, fetched, texts);
    // With undefined there is nothing to publish: the dialog stays open and the typed texts remain
    // for correction.
    if (next === undefined) return;
    publishOverrides(service, next);
    // Popping with true tells the opener that an override was published.
    dialog?.pop(true);
  };

  // Drops only this key's override and keeps those of other keys. The fields are not touched here;
  // they follow when the subscription above delivers the new overrides.
  const reset = () => {
    publishOverrides(service, withoutKey(service.remoteConfigValues, configKey));
  };

  return (
    <DialogLayout
      child={
        <ScrollView contentContainerStyle={styles.column} testID="editRemoteConfigDialog" keyboardShouldPersistTaps="handled">
          <AppText type={TextType.regular20} color={palette.text}>
            {remoteConfigKeyInWords(configKey)}
          </AppText>
          <AppText type={TextType.regular14} color={palette.inputHint}>
            {configKey}
          </AppText>
          {fields.map((field) => (
            <CustomTextField
              key={field.name}
              type={TextFieldType.other}
              label={field.label}
              maxLines={field.lines}
              decoration={InputBoxDecoration.standard}
              controller={controllers[field.name]}
              textCapitalization="none"
              testID={`textField-${field.name}Value`}
            />
          ))}
          <View style={styles.gap} />
          <RoundedButton child="Save" buttonState={ButtonState.primary2} semanticsIdentifier="cta-save" onPressed={save} />
          <RoundedButton child="Reset" buttonState={ButtonState.textButton} semanticsIdentifier="cta-reset" onPressed={reset} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  gap: { height: 4 },
});

export const _EditRemoteConfigDialog = EditRemoteConfigDialog;
