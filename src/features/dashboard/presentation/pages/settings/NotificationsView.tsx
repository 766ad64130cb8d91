/*
 * Draws the notification settings page around a single switch. Data flows one way: the permission
 * stream of NotificationsBloc sets the switch, and a flip only calls the ask function built from
 * that bloc and the flag manager. Any resulting change of permission comes back through the
 * stream.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { PageBar } from '@/core/widgets/PageBar';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { Flag, FlagManagerBloc, FlagManagerFlagFetched } from '@/features/flag_manager';
import { NotificationPermissionFetched, NotificationsBloc, useNotificationPermissionAsk } from '@/features/notifications';

/**
 * The reminder switch. It shows the system permission; a change asks for it (the system prompt
 * once, later the app's settings page) and does not move the switch itself.
 */
export function NotificationsView() {
  const insets = useSafeAreaInsets();
  const notifications = useStateHolder(NotificationsBloc);
  const flags = useStateHolder(FlagManagerBloc);
  // Off until the permission stream has said.
  const allowed = useStreamValue(notifications.permissionStream) ?? false;
  // As the page's test shows, a change with the flag unset brings up the system prompt, and one
  // with the flag set opens the app settings and polls for the outcome.
  const ask = useNotificationPermissionAsk(notifications, flags);
  const { displayLarge, displayMedium, bodyLarge } = AppTheme.light.textTheme;

  // Requests both the permission and the flag on mount. Neither call is awaited; the permission
  // arrives through the stream read above. The effect runs again only if a different state holder
  // is provided, not on each render.
  useEffect(() => {
    void notifications.add(new NotificationPermissionFetched());
    void flags.add(new FlagManagerFlagFetched(Flag.hasSeenNotificationPermissionsModalFlag));
  }, [notifications, flags]);

  // The Switch is controlled: its handler drops the new value, so after a tap it returns to
  // `allowed` until the stream reports something else.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="notificationsView">
      <PageBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={displayLarge}>Notifications</AppText>
        <SmallDivider />
        <AppText style={bodyLarge}>Manage your push notification preferences.</AppText>
        <Divider />
        <View style={styles.row}>
          <AppText style={[displayMedium, styles.label]}>Reminder notifications</AppText>
          <Switch
            testID="switch-reminderNotifications"
            accessibilityLabel="Reminder notifications"
            value={allowed}
            onValueChange={() => ask()}
            trackColor={{ false: palette.inputBorder, true: palette.accent }}
            thumbColor={palette.white}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the label takes up the free width and so pushes the switch to the far edge of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: { flex: 1 },
});
