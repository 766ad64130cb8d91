/**
 * STAND-IN of the telehealth button until the GP callouts land: the real label and tap action,
 * with the partner's name written in place of its logo.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { resolveRoundedButtonStyle } from '@/core/widgets/buttons/resolveRoundedButtonStyle';

export interface BookFindInstantScriptsCtaProps {
  /** Given the button's label ("Telehealth with "). */
  onPressed: (label: string) => void;
}

const label = 'Telehealth with ';
const inverted = resolveRoundedButtonStyle({ isInverted: true });

/** Stand-in: "Telehealth with " and the partner's name. */
export function BookFindInstantScriptsCta({ onPressed }: BookFindInstantScriptsCtaProps) {
  return (
    <RoundedButton
      isInverted
      semanticsIdentifier="cta-bookFindInstantScripts"
      onPressed={() => onPressed(label)}
      child={
        <View style={styles.row}>
          <AppText type={inverted.textType} color={inverted.foregroundColor}>
            {label}
          </AppText>
          <AppText type={TextType.bold16} color={argb(0xff00338d)} testID="instantScriptsLogo-standin">
            instantScripts
          </AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
