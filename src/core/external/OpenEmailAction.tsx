/*
 * Tries to open the member's mail app directly and falls back to a chooser dialog when that did
 * not happen. The action passes the mail port and the error recorder on to the dialog as props, so
 * the chooser opens the picked app through the same port that listed it. Failures go to the
 * recorder and do not reach the caller as a rejection from the mail port.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { services } from '@/core/registry/services';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { AppTheme } from '@/core/theme/AppTheme';
import type { ThemeTextStyle } from '@/core/theme/ThemeData';
import { AppText } from '@/core/widgets/AppText';
import type { MailApp, MailApps } from '@/platform/mail_apps/types';
import { useDialogRoute } from '@/core/widgets/dialogs/DialogRouteContext';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { ExternalUtilities } from './ExternalUtilities';
import { mailAppIcon } from './mailAppIcons';

export const chooseEmailAppTitle = 'Choose your email app';
export const noMailAppsText = 'No mail apps installed';

/**
 * Children are a single string, so each use carries one text in one theme style.
 */
function Styled({ style, children, testID }: { style: ThemeTextStyle; children: string; testID?: string }) {
  return (
    <AppText style={style} testID={testID}>
      {children}
    </AppText>
  );
}

/** The chooser: the installed apps in their order, or the note that there are none. */
function MailAppChooser({ apps, mailApps, record }: { apps: readonly MailApp[]; mailApps: MailApps; record: ErrorRecorder }) {
  // May be absent when the chooser is rendered outside a dialog route, hence the optional call on
  // press; the app is still opened then.
  const dialog = useDialogRoute();
  const { textTheme } = AppTheme.light;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.card} testID="mailChooser">
        <Styled style={textTheme.displayMedium} testID="mailChooser-title">
          {chooseEmailAppTitle}
        </Styled>
        {apps.length === 0 ? (
          <View style={styles.body}>
            <Styled style={textTheme.bodyLarge}>{noMailAppsText}</Styled>
          </View>
        ) : (
          apps.map((app) => (
            <Pressable
              key={app.id}
              style={styles.option}
              accessibilityRole="button"
              testID={`mailChooser-${app.id}`}
              onPress={() => {
                // The dialog closes before the launch, so it is not waiting when the member
                // returns. The promise outlives the chooser without harm because its handlers use
                // only the props and set no state.
                dialog?.pop();
                mailApps.open(app).then(
                  (opened) => {
                    // The port can report failure in two ways, by resolving to false or by
                    // rejecting. Each is recorded, and the chooser does not come back.
                    if (!opened) record(new Error('The chosen mail app did not open'));
                  },
                  (error: unknown) => record(error),
                );
              }}
            >
              <Image source={mailAppIcon(app.name)} style={styles.icon} testID={`mailChooser-icon-${app.id}`} />
              <View style={styles.divider} />
              <Styled style={{ ...textTheme.bodyLarge, color: '#000000', fontWeight: '400' }}>{app.name}</Styled>
            </Pressable>
          ))
        )}
      </View>
    </View>
  );
}

/** Opens the member's mail app, or lets the member choose one. */
export const OpenEmailAction = {
  // Defaults are evaluated per call and only for omitted arguments, so the registry needs
  // ExternalUtilities registered just when no port is passed in.
  async open(mailApps: MailApps = services.get(ExternalUtilities).ports.mailApps, record: ErrorRecorder = recordToLogger): Promise<void> {
    let answer;
    try {
      answer = await mailApps.openMailApp();
    } catch (error) {
      record(error);
      // A rejected lookup is treated like a device without mail apps: the empty list makes the
      // chooser show its note, so the member still gets an answer.
      answer = { didOpen: false, apps: [] };
    }
    // Otherwise the list decides: with two apps the chooser shows two rows, with none the note.
    if (answer.didOpen) return;
    await showDialog(<MailAppChooser apps={answer.apps} mailApps={mailApps} record={record} />);
  },
} as const;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 280, maxWidth: '85%', backgroundColor: '#FFFFFF', borderRadius: 28, paddingVertical: 24, paddingHorizontal: 24 },
  body: { paddingTop: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 32, height: 32 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#CAC4D0', marginHorizontal: 12 },
});
