/*
 * Shows a centred card that offers to install Health Connect, with a close icon and one button.
 * Both ways out pop the dialog route. `InstallButton` holds the state: its first press starts the
 * installation, and once that call has completed, the next press closes the dialog. The dialog
 * does not report back whether the installation worked.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/widgets/AppText';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { useDialogRoute } from '@/core/widgets/dialogs/DialogRouteContext';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { installHealthConnect, isHealthConnectAvailable } from '../healthConnect';

/**
 * A cross whose points run from 5 to 19 on both axes, which leaves a margin of 5 in the 24 by 24
 * view box.
 */
const closePath = 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/** Offers the installation of Health Connect; shown by the step-source page when the phone lacks it. */
export function InstallGoogleHealthConnectDialog() {
  // May be undefined outside a dialog route; the close actions then do nothing.
  const dialog = useDialogRoute();
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} testID="installGoogleHealthConnectDialog">
        <SmallDivider />
        <View style={styles.titleRow}>
          <AppText style={[textTheme.bodyLarge, styles.title]}>Install Google Health Connect</AppText>
          <IconButton
            testID="cta-close"
            accessibilityLabel="Close"
            feedbackColor={palette.text}
            onPress={() => dialog?.pop()}
            icon={
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d={closePath} fill={palette.text} />
              </Svg>
            }
          />
        </View>
        <SmallDivider />
        <AppText style={textTheme.bodyMedium}>
          In order to sync your step data, the Google Health Connect app needs to be installed and running on your device.
        </AppText>
        <LargeDivider />
        <InstallButton onClose={() => dialog?.pop()} />
      </View>
    </View>
  );
}

/** The dialog's button with its one switch: the installation has been started. */
function InstallButton({ onClose }: { onClose: () => void }) {
  // Decides what a press does: install while false, close once true. It is set after a failed
  // install call too.
  const [installStarted, setInstallStarted] = useState(false);
  const [available, setAvailable] = useState(false);
  // A ref, since a second press can arrive before a render and must already see the change.
  const installing = useRef(false);
  // Keeps answers that arrive after the dialog has closed from setting state.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // Needs no rejection handler, as a failed check already answers false.
    void isHealthConnectAvailable().then((answer) => {
      if (live.current) setAvailable(answer);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const onPressed = () => {
    if (installStarted) {
      onClose();
      return;
    }
    // Ignores presses while an install call is pending, so quick taps start one installation.
    if (installing.current) return;
    installing.current = true;
    // The helper completes on failure as well, so this step always releases the lock and the
    // button never stays stuck on a rejected call.
    void installHealthConnect().then(() => {
      installing.current = false;
      if (live.current) setInstallStarted(true);
    });
  };

  return (
    <RoundedButton
      semanticsIdentifier="cta-installGoogleHealthConnect"
      child={installStarted || available ? 'Connect to Google Health Connect' : 'Install Google Health Connect'}
      onPressed={onPressed}
    />
  );
}

/**
 * `centre` fills the space around the card, and its `box-none` lets touches beside the card reach
 * what lies behind it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: { backgroundColor: palette.white, borderRadius: 20, padding: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
