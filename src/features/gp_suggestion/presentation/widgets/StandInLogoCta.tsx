/** STAND-IN body of the GP buttons until the GP callouts land: an inverted button, its label and the partner's name for its logo. */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { resolveRoundedButtonStyle } from '@/core/widgets/buttons/resolveRoundedButtonStyle';

const inverted = resolveRoundedButtonStyle({ isInverted: true });

export interface StandInLogoCtaProps {
  label: string;
  logoName: string;
  logoTestID: string;
  semanticsIdentifier: string;
  /** Given the button's label. */
  onPressed: (label: string) => void;
}

export function StandInLogoCta({ label, logoName, logoTestID, semanticsIdentifier, onPressed }: StandInLogoCtaProps) {
  return (
    <RoundedButton
      isInverted
      semanticsIdentifier={semanticsIdentifier}
      onPressed={() => onPressed(label)}
      child={
        <View style={styles.row}>
          <AppText type={inverted.textType} color={inverted.foregroundColor}>
            {label}
          </AppText>
          <AppText type={TextType.bold16} color={argb(0xff00338d)} testID={logoTestID}>
            {logoName}
          </AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
