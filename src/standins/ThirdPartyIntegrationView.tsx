/*
 * Offers a single choice whose press starts an asynchronous check and then one of two follow-ups:
 * the request for steps or the installation dialog. The outcome is neither stored nor shown, so
 * the page looks the same before and after a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { isHealthConnectAvailable, requestHealthConnectSteps } from '@/features/onboarding/presentation/step_permission/healthConnect';
import { InstallGoogleHealthConnectDialog } from '@/features/onboarding/presentation/step_permission/widgets/InstallGoogleHealthConnectDialog';

export interface ThirdPartyIntegrationViewProps {
  /** True when opened from the step challenge. */
  isFromStepChallenge?: boolean;
}

/**
 * Stand-in of the step-source page until the health-data pages land: one choice, Google Health
 * Connect, which asks for step reads where the phone offers it and else offers its installation.
 */
export function ThirdPartyIntegrationView(_props: ThirdPartyIntegrationViewProps) {
  const insets = useSafeAreaInsets();

  // The availability answer has to be awaited first because it picks the branch: true leads to the
  // request alone, false to the dialog alone. Nothing is remembered between presses, so a member
  // who installs Health Connect and presses again gets a new check.
  const chooseHealthConnect = async () => {
    if (await isHealthConnectAvailable()) await requestHealthConnectSteps();
    else await showDialog(<InstallGoogleHealthConnectDialog />, { routeName: 'InstallGoogleHealthConnectDialog' });
  };

  // The top inset is added here because the page draws its own bar. The press handler discards the
  // promise with void, as Pressable makes no use of a returned value.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="standin-ThirdPartyIntegrationView">
      <View style={styles.bar}>
        <AppBackButton />
        <AppText type={TextType.regular20} color={palette.text}>
          Step sources (stand-in)
        </AppText>
      </View>
      <Pressable testID="cta-googleHealthConnect" accessibilityRole="button" style={styles.choice} onPress={() => void chooseHealthConnect()}>
        <AppText type={TextType.regular16} color={palette.text}>
          Google Health Connect
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so it can grow when the title is drawn in a
 * larger font.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  choice: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 12, borderWidth: 1, borderColor: palette.inputBorder },
});
