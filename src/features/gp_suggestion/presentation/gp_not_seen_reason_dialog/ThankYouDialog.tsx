/*
 * Thanks the user after an answer and offers a single "Close" button that pops the route. Other
 * dialogs reach it by its route name, while `showThankYouDialog` opens it directly, under that
 * same name and with optional texts of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { appImage } from '@/v1/ui/widgets/appImages';
import { thankYouDialogRouteName } from '../../gpSuggestionRouteNames';

/**
 * The default texts apply when a prop is left out or undefined; an empty string is kept and shows
 * as an empty line.
 */
export const defaultThankYouTitle = 'Thanks for sharing with us';
export const defaultThankYouText = 'Your answers will help us understand and support your health journey better.';

export interface ThankYouDialogProps {
  title?: string;
  text?: string;
}

/** The thanks after an answer: the app's heart, a title, a text and "Close". */
export function ThankYouDialog({ title = defaultThankYouTitle, text = defaultThankYouText }: ThankYouDialogProps) {
  // "Close" only pops this route: it sends no event and tracks nothing.
  const pop = usePopRoute();
  return (
    <DialogLayout
      child={
        <View style={styles.column} testID="thankYouDialog">
          <View style={styles.gap8} />
          <Image source={appImage('tovra-heart-icon.png')} style={styles.heart} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={styles.gap16} />
          <AppText type={TextType.regular24} style={styles.centred}>
            {title}
          </AppText>
          <View style={styles.gap8} />
          <AppText type={TextType.regular16} style={styles.centred}>
            {text}
          </AppText>
          <View style={styles.gap16} />
          <RoundedButton child="Close" buttonState={ButtonState.primary2} semanticsIdentifier="cta-close" onPressed={() => pop()} />
        </View>
      }
    />
  );
}

/** Opens the thank-you dialog under its route name; completes when it has closed. */
export async function showThankYouDialog(props: ThankYouDialogProps = {}): Promise<void> {
  // Awaiting without returning drops whatever the dialog closes with, so callers learn only that
  // it has closed.
  await showDialog(<ThankYouDialog {...props} />, { routeName: thankYouDialogRouteName });
}

/**
 * The heart's height keeps a 96 by 84 proportion at a width of 90: 90 × 84 / 96 = 78.75.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  heart: { width: 90, height: (90 * 84) / 96 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
