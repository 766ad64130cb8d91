/*
 * Confirms a submitted questionnaire with a picture, a short message and a button that closes the
 * dialog. It holds no state and sends no events; the questionnaire opens it and doesn't wait for
 * it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { appImage } from '@/v1/ui/widgets/appImages';

/** The thanks after the lifestyle question: its picture, "Thank you!" and "Close". */
function ThankYouDialog() {
  // Called without a value on Close, since the opener ignores the result.
  const pop = usePopRoute();
  return (
    <DialogLayout
      child={
        <View style={styles.column} testID="demandTestingThankYouDialog">
          <Image source={appImage('compare-thank-you.png')} style={styles.picture} resizeMode="contain" />
          <View style={styles.gap16} />
          <AppText type={TextType.regular24}>Thank you!</AppText>
          <View style={styles.gap8} />
          <AppText type={TextType.regular16} style={styles.centred}>
            We’ll let you know when lifestyle tracking is ready
          </AppText>
          <View style={styles.gap16} />
          <RoundedButton child="Close" buttonState={ButtonState.primary2} semanticsIdentifier="cta-close" onPressed={() => pop()} />
        </View>
      }
    />
  );
}

/**
 * The column sets no gap of its own; the two spacer styles give 16 points below the picture and
 * above the button, and 8 between the title and the text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch', paddingTop: 8 },
  picture: { width: 100, height: 90 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});

export const _ThankYouDialog = ThankYouDialog;
