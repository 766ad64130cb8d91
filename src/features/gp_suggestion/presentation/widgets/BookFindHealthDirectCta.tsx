/**
 * STAND-IN of the in-person GP finder's button until the GP callouts land: the real label and tap
 * action, with the directory's name written in place of its logo.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { resolveRoundedButtonStyle } from '@/core/widgets/buttons/resolveRoundedButtonStyle';
import { gpCalloutName } from '../gpCalloutName';

export interface BookFindHealthDirectCtaProps {
  /** Given the button's label ("Book a GP with"). */
  onPressed: (label: string) => void;
}

const inverted = resolveRoundedButtonStyle({ isInverted: true });

/** Stand-in: an inverted rounded button with the GP callout's label and the directory's name. */
export function BookFindHealthDirectCta({ onPressed }: BookFindHealthDirectCtaProps) {
  const label = `${gpCalloutName()} a GP with`;
  return (
    <RoundedButton
      isInverted
      semanticsIdentifier="cta-bookFindHealthDirect"
      onPressed={() => onPressed(label)}
      child={
        <View style={styles.row}>
          <AppText type={inverted.textType} color={inverted.foregroundColor}>
            {label}
          </AppText>
          <AppText type={TextType.bold16} color={argb(0xff00338d)} testID="healthDirectLogo-standin">
            healthdirect
          </AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
