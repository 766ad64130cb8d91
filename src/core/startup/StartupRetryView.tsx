import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loadStartFonts } from '@/core/theme/loadAppFonts';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';

const logo = require('@assets/images/logo-dark.png') as number;
const navy = argb(0xff084c7c);

export interface StartupRetryViewProps {
  onRetry: () => void;
}

/**
 * The page start-up shows when the app's configuration could not be loaded: on the launch picture's
 * navy, the logo, what happened and a button to try again. It needs nothing of the registry; it
 * asks for the app's faces itself, as the app has not loaded them yet.
 */
export function StartupRetryView({ onRetry }: StartupRetryViewProps) {
  useEffect(() => {
    void loadStartFonts();
  }, []);
  return (
    <View style={styles.page} testID="startupRetryView">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tovra Health" />
      <View style={styles.gap32} />
      <AppText type={TextType.regular24} color={white} style={styles.centred}>
        Tovra Health could not start
      </AppText>
      <View style={styles.gap16} />
      <AppText type={TextType.regular16} color={white} style={styles.centred}>
        Check your internet connection and try again.
      </AppText>
      <View style={styles.gap32} />
      <RoundedButton child="Try again" semanticsIdentifier="cta-tryAgain" buttonState={ButtonState.primary1} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: navy, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  logo: { width: 186, height: 72 },
  centred: { textAlign: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
