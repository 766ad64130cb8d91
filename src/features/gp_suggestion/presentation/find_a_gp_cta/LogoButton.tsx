import { Image, type ImageStyle, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { resolveRoundedButtonStyle } from '@/core/widgets/buttons/resolveRoundedButtonStyle';
import { appImage } from '@/v1/ui/widgets/appImages';

const look = resolveRoundedButtonStyle({ buttonState: ButtonState.inverted2 });

export interface LogoButtonProps {
  label: string;
  /** The logo's file under assets/images/ and its width at 16 high. */
  logo: { file: string; width: number };
  /** Space between label and logo. */
  gap: number;
  /** Moves the logo up by that much. */
  raise?: number;
  semanticsIdentifier: string;
  /** Given the label shown. */
  onPressed: (label: string) => void;
}

/** An outlined finder button: a centred row of its label and a partner's logo; hands its label over. */
export function LogoButton({ label, logo, gap, raise = 0, semanticsIdentifier, onPressed }: LogoButtonProps) {
  const logoStyle: ImageStyle = { width: logo.width, height: 16, transform: [{ translateY: -raise }] };
  return (
    <RoundedButton
      buttonState={ButtonState.inverted2}
      semanticsIdentifier={semanticsIdentifier}
      onPressed={() => onPressed(label)}
      child={
        <View style={[styles.row, { gap }]}>
          <AppText type={look.textType} color={look.foregroundColor}>
            {label}
          </AppText>
          <Image source={appImage(logo.file)} style={logoStyle} resizeMode="contain" accessibilityIgnoresInvertColors testID={`logo-${logo.file}`} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
