/*
 * Shows the pushed page that asks for challenge notifications and closes itself once the ask has
 * led somewhere. On mount it has the flag bloc fetch the modal flag, which the ask hook later
 * reads to choose between the system prompt and the settings. The hook returns the press handler
 * and calls back when a request is answered or the settings have opened; either callback pops the
 * page. The decline button pops it without touching the flags.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { SmallDivider } from '@/core/widgets/SmallDivider';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { Flag, FlagManagerBloc, FlagManagerFlagFetched } from '@/features/flag_manager';
import { NotificationsBloc } from '../bloc/NotificationsBloc';
import { NotificationPermissionInProgress } from '../bloc/NotificationsState';
import { bellImage, bellImageSize } from './bellImage';
import { allowNotificationsText, notNowText } from './NotificationConsentScreen';
import { useNotificationPermissionAsk } from './useNotificationPermissionAsk';

/**
 * Title and text belong to this page, while both button labels are shared with
 * NotificationConsentScreen.
 */
export const permissionTitle = 'Allow challenge notifications';
export const permissionText = 'We will send you reminders to keep you on track and update you on your progress.';

/** The pushed page that asks for notifications; it tracks nothing. */
export function NotificationsPermissionView() {
  const notifications = useStateHolder(NotificationsBloc);
  const flags = useStateHolder(FlagManagerBloc);
  // Needed only to disable the allow button while a request is running; the answer itself arrives
  // through the ask hook.
  const state = useBlocState(notifications);
  const pop = usePopRoute();
  const { displayLarge, bodyLarge } = AppTheme.light.textTheme;

  // The ask hook reads the flag synchronously from the bloc's state at press time, so the fetch is
  // started on mount and not in the press handler.
  useEffect(() => {
    void flags.add(new FlagManagerFlagFetched(Flag.hasSeenNotificationPermissionsModalFlag));
  }, [flags]);

  // A refused request closes the page just as a granted one does. If the settings fail to open,
  // neither callback runs and the page stays, with the error passed to the notifications bloc.
  const allow = useNotificationPermissionAsk(notifications, flags, { onAnswered: () => pop(), onSettingsOpened: () => pop() });

  // The route hides the stack's header, so the page draws its own bar. The bar sits outside the
  // scroll view, which keeps the back button in place while the content scrolls.
  return (
    <SafeAreaView style={styles.page} testID="notificationsPermissionView">
      <View style={styles.bar}>
        <AppBackButton />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.flexible} />
        <Image source={bellImage} style={styles.bell} resizeMode="contain" testID="notificationsPermissionView-bell" />
        <LargeDivider />
        <AppText style={[displayLarge, styles.centred]}>{permissionTitle}</AppText>
        <AppText style={[bodyLarge, styles.centred, styles.text]}>{permissionText}</AppText>
        <View style={styles.flexible} />
        <RoundedButton
          child={allowNotificationsText}
          semanticsIdentifier="cta-allowNotifications"
          isDisabled={state instanceof NotificationPermissionInProgress}
          onPressed={allow}
        />
        <SmallDivider />
        <RoundedButton child={notNowText} semanticsIdentifier="cta-notNow" buttonState={ButtonState.textButton} onPressed={() => pop()} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bell has no bottom margin here because a divider widget follows it; the flexible views take
 * the spare height but never shrink below 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  flexible: { flexGrow: 1, minHeight: 16 },
  bell: { width: bellImageSize, height: bellImageSize, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  text: { marginTop: 8 },
});
