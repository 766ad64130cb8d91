/*
 * Lists pending notifications, stored features and boolean flags, and lets a developer change each
 * of them. A generation counter ties it together: a flag state, the refresh icon or a settled
 * notification edit raises it, which redraws the flags and features from the flag holder and reads
 * the pending list again. Notification edits go to the repository and then through settle, which
 * covers the screen while they take effect. Feature and flag edits go to the flag holder as
 * events, and its stream brings the redraw.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { withOpacity } from '@/core/widgets/argb';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { recordToLogger } from '@/core/utilities/recordError';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { SnackBar, useSnackBar } from '@/core/widgets/SnackBar';
import { type Flag, FlagManagerBloc, FlagManagerFeatureSet, FlagManagerFlagSet } from '@/features/flag_manager';
import { setBpReminderPopupShown } from '@/features/gp_suggestion';
import { NotificationRepository } from '@/features/notifications';
import { DevIcon, devRed } from './DevIcon';
import { DevHeading, DevPage } from './DevPage';
import { flagNameInWords } from './keyInWords';
import { booleanFlags, featureFlags } from './localStorageSections';
import { type PendingNotificationTile, dueDateOf, pendingNotificationTile } from './pendingNotificationTile';
import { pickDateTime } from './pickDateTime';
import { prettyPrintMap } from './prettyPrintMap';
import { reschedulePickerDays, rescheduled } from './rescheduleNotification';

/**
 * How long the overlay stays after a notification edit before the pending list is read again.
 */
export const editSettleMs = 2000;

const veil = withOpacity(0xff000000, 0.1);
const developerSnackBarColor = '#F44336';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The local-storage editor: pending notifications, stored features and flags of the signed-in member. */
function LStorageConfig() {
  const flags = useStateHolder(FlagManagerBloc);
  const repository = services.get(NotificationRepository);
  const snackBar = useSnackBar();
  // The value itself is not displayed; changing it forces a render and restarts the pending-list
  // effect.
  const [generation, setGeneration] = useState(0);
  // Undefined means no answer has arrived yet, while an empty list means nothing is pending.
  // Keeping them apart stops "No Scheduled Notifications" from appearing before the first read is
  // done.
  const [tiles, setTiles] = useState<readonly PendingNotificationTile[] | undefined>(undefined);
  const rebuild = useCallback(() => setGeneration((count) => count + 1), []);

  useEffect(() => {
    const subscription = flags.stream.subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, [flags, rebuild]);

  // Each build asks for the pending list anew; its answer only redraws.
  useEffect(() => {
    // Each new generation first runs the old cleanup, so a slow earlier answer cannot overwrite a
    // later one, and none is applied after unmount.
    let live = true;
    void repository.pendingNotificationRequests().then((result) => {
      if (!live) return;
      if (result.isErr()) {
        // Logs the underlying cause when the failure carries one, otherwise the failure itself.
        // The list then becomes empty, so a failed read looks the same as having nothing pending.
        recordToLogger(result.error.error ?? result.error);
        setTiles([]);
        return;
      }
      setTiles(result.value.map((request) => pendingNotificationTile(request, recordToLogger)));
    });
    return () => {
      live = false;
    };
  }, [repository, generation]);

  // The callers do not wait for their repository calls, so this pause gives those calls time to
  // land before rebuild reads the list. Rebuilding earlier could bring the old entry back on
  // screen.
  const settle = async () => {
    LoadingOverlay.show({ color: veil });
    await wait(editSettleMs);
    rebuild();
    LoadingOverlay.dismiss();
    setBpReminderPopupShown(false);
  };

  const remove = (tile: PendingNotificationTile) => {
    const id = tile.json?.id;
    // A payload without its id text is cancelled by the phone's own id.
    void (typeof id === 'string' ? repository.cancelNotificationById(id) : repository.cancelPendingNotification(tile.request.id));
    // Starts right after the cancellation is issued and does not wait for its outcome.
    void settle();
  };

  const reschedule = async (tile: PendingNotificationTile) => {
    const json = tile.json;
    // Without a parsed payload there is nothing to rebuild a notification from; the tile is
    // disabled in that case as well.
    if (json === undefined) return;
    const days = reschedulePickerDays(json, ZonedDateTime.now());
    // The picker falls back to the stored due date, or to the present moment if the payload has
    // none that can be read.
    const chosen = await pickDateTime({ ...days, fallback: dueDateOf(json) ?? ZonedDateTime.now() });
    // The clock is read again because the picker may have been open for a while; the choice is
    // judged against the moment it was made.
    const outcome = rescheduled(json, chosen, ZonedDateTime.now());
    if (outcome.kind === 'rejected') {
      // A rejected choice returns before anything is cancelled, and without the overlay.
      snackBar.show(outcome.message);
      return;
    }
    const notification = outcome.notification;
    // The order matters because the moved notification keeps its id: scheduling first would let
    // the cancellation remove the new entry.
    void repository.cancelNotificationById(notification.id).then(() => repository.scheduleNotification(notification));
    await settle();
  };

  const clearFeature = (flag: Flag) => {
    // Overwrites the feature with an empty map, which the list below shows as "--". The redraw
    // arrives through the flag stream, so no settle is needed.
    void flags.add(new FlagManagerFeatureSet(flag, {}));
    setBpReminderPopupShown(false);
  };

  return (
    <View style={styles.fill}>
      <DevPage
        title="L-Storage Config Edit"
        testID="localStorageView"
        actions={[{ icon: 'refresh', label: 'Refresh', testID: 'cta-refreshLocalStorage', onPress: rebuild }]}
      >
        <DevHeading>Scheduled Notifications</DevHeading>
        {tiles !== undefined && tiles.length === 0 ? (
          <AppText type={TextType.regular14} color={palette.text}>
            No Scheduled Notifications
          </AppText>
        ) : null}
        {tiles?.map((tile, index) => (
          <Pressable
            key={`${tile.request.id}-${index}`}
            testID={`notification-${tile.request.id}`}
            accessibilityRole="button"
            disabled={tile.json === undefined}
            style={styles.tile}
            onPress={() => void reschedule(tile)}
          >
            <View style={styles.texts}>
              <AppText type={TextType.regular16} color={palette.text}>
                {tile.title}
              </AppText>
              <AppText type={TextType.regular14} color={palette.inputHint}>
                {tile.subtitle}
              </AppText>
            </View>
            <IconButton
              testID={`cta-deleteNotification-${tile.request.id}`}
              accessibilityLabel="Delete"
              feedbackColor={devRed}
              onPress={() => remove(tile)}
              icon={<DevIcon name="delete" color={devRed} />}
            />
          </Pressable>
        ))}

        <DevHeading>Features</DevHeading>
        {featureFlags.map((flag) => {
          const stored = flags.getFeature(flag);
          // Judged by the number of keys, so a stored value that is handed back as an empty map
          // also shows "--" and gets no delete icon.
          const empty = Object.keys(stored).length === 0;
          return (
            <View key={flag} style={styles.card} testID={`feature-${flag}`}>
              <View style={styles.cardHead}>
                <AppText type={TextType.semiBold14} color={palette.text} style={styles.texts}>
                  {flagNameInWords(flag)}
                </AppText>
                {empty ? null : (
                  <IconButton
                    testID={`cta-deleteFeature-${flag}`}
                    accessibilityLabel="Delete"
                    feedbackColor={devRed}
                    onPress={() => clearFeature(flag)}
                    icon={<DevIcon name="delete" color={devRed} />}
                  />
                )}
              </View>
              <AppText type={TextType.regular13} color={palette.text} testID={`feature-${flag}-value`}>
                {empty ? '--' : prettyPrintMap(stored)}
              </AppText>
            </View>
          );
        })}

        <DevHeading>Flags</DevHeading>
        {booleanFlags.map((flag) => (
          <View key={flag} style={styles.tile}>
            <AppText type={TextType.regular14} color={palette.text} style={styles.texts}>
              {flagNameInWords(flag)}
            </AppText>
            <Switch testID={`switch-${flag}`} value={flags.getFlag(flag)} onValueChange={(value) => void flags.add(new FlagManagerFlagSet(flag, value))} />
          </View>
        ))}
      </DevPage>
      {snackBar.message === undefined ? null : <SnackBar key={snackBar.message.serial} text={snackBar.message.text} backgroundColor={developerSnackBarColor} floating />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  texts: { flex: 1, gap: 2 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    gap: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
});

export const _LStorageConfig = LStorageConfig;
