/*
 * Draws the onboarding page asking for notifications and acts on its two buttons. The allow button
 * either asks the bloc to request the permission or opens the phone's settings, depending on a
 * stored flag and the known permission. The bloc's answer comes back through the state listener,
 * which stores both flags and tracks the permission as read afresh. The decline button stores the
 * consent flag alone. Both buttons track the same event and differ in its label.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import { NotificationsBloc } from '../bloc/NotificationsBloc';
import { NotificationPermissionPolled, NotificationPermissionRequested } from '../bloc/NotificationsEvent';
import { NotificationPermissionInProgress, NotificationPermissionSuccess } from '../bloc/NotificationsState';
import { openAppSettings } from '../openAppSettings';
import { bellImage, bellImageSize } from './bellImage';
import { useNotificationsListener } from './useNotificationsListener';

export const consentTitle = 'Allow notifications';
/**
 * The page draws entries 0 and 1 by index, so a third entry would not appear without a change to
 * the markup.
 */
export const consentParagraphs = [
  'We’ll keep you updated with timely reminders, important health insights, things that matter to you.',
  'Rest assured, you’ll only receive notifications that are relevant and helpful for your health journey.',
] as const;
/**
 * Doubles as the button label and the tracked `ctaText`, and NotificationsPermissionView shows it
 * too. A new wording therefore changes the analytics value and both pages.
 */
export const allowNotificationsText = 'Allow Notifications';
export const notNowText = 'Not Now';
export const consentButtonEvent = 'NotificationConsentBtn';
export const permissionSuccessEvent = 'NotificationPermissionSuccess';

/** After a request: both flags, then the permission as the phone has it now, tracked. */
async function afterRequest(flags: FlagManagerBloc, logger: Logger): Promise<void> {
  // The modal flag goes first because the consent flag lets onboarding leave this page. By then,
  // later asks already know that the prompt was answered.
  await flags.add(new FlagManagerFlagSet(Flag.hasSeenNotificationPermissionsModalFlag, true));
  await flags.add(new FlagManagerFlagSet(Flag.hasSeenNotificationConsent, true));
  // A thrown read and an error result both count as not allowed, so the event carries a plain
  // boolean.
  let status = false;
  try {
    const result = await services.get(NotificationRepository).isNotificationAllowed();
    status = result.isOk() && result.value;
  } catch {
    status = false;
  }
  // Sent for refusals as well, despite the event's name: a read of `false` gives `{ status: false
  // }`.
  logger.trackEvent(permissionSuccessEvent, { status });
}

/**
 * The onboarding page that asks for notifications. It never closes itself: the onboarding handler
 * moves on once the consent flag is set or the permission turns true.
 */
export function NotificationConsentScreen() {
  const notifications = useStateHolder(NotificationsBloc);
  const flags = useStateHolder(FlagManagerBloc);
  const state = useBlocState(notifications);
  const logger = services.get(Logger);

  // The listener skips the state current at mount, so a success left over from before does not
  // store the flags again.
  useNotificationsListener(notifications, (next) => {
    if (next instanceof NotificationPermissionSuccess) void afterRequest(flags, logger);
  });

  const allow = () => {
    // The system prompt is requested while the modal flag is unset and the permission is not
    // allowed. Either one being true leads to the settings instead: flag true with permission
    // false opens them, and so does flag false with permission true.
    if (flags.getFlag(Flag.hasSeenNotificationPermissionsModalFlag) || notifications.isPermissionAllowed) {
      // Polling starts once the settings call resolves. If it rejects, the bloc gets the error and
      // no poll is added.
      openAppSettings().then(
        () => notifications.add(new NotificationPermissionPolled()),
        (error: unknown) => notifications.onError(error),
      );
    } else {
      void notifications.add(new NotificationPermissionRequested());
    }
    // Tracks the press itself in both branches, without waiting for the prompt or the settings.
    logger.trackEvent(consentButtonEvent, { ctaText: allowNotificationsText });
  };

  const notNow = () => {
    // The modal flag is left alone, so declining here does not by itself send a later ask to the
    // settings.
    void flags.add(new FlagManagerFlagSet(Flag.hasSeenNotificationConsent, true));
    logger.trackEvent(consentButtonEvent, { ctaText: notNowText });
  };

  // The two flexible views share the spare height, which centres the bell and texts and keeps the
  // buttons at the bottom. The allow button is disabled while a request is in progress, so a
  // second press cannot start another.
  return (
    <SafeAreaView style={styles.page} testID="notificationConsentScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.flexible} />
        <Image source={bellImage} style={styles.bell} resizeMode="contain" testID="notificationConsentScreen-bell" />
        <AppText type={TextType.regular24} style={styles.title}>
          {consentTitle}
        </AppText>
        <AppText style={styles.paragraph}>{consentParagraphs[0]}</AppText>
        <AppText style={[styles.paragraph, styles.secondParagraph]}>{consentParagraphs[1]}</AppText>
        <View style={styles.flexible} />
        <RoundedButton
          child={allowNotificationsText}
          semanticsIdentifier="cta-allowNotifications"
          buttonState={ButtonState.primary2}
          isDisabled={state instanceof NotificationPermissionInProgress}
          onPressed={allow}
        />
        <View style={styles.buttonGap} />
        <RoundedButton child={notNowText} semanticsIdentifier="cta-notNow" buttonState={ButtonState.textButton} onPressed={notNow} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the content fills a tall screen yet still lets a short one scroll; `minHeight`
 * keeps a 16-point gap when no height is spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  flexible: { flexGrow: 1, minHeight: 16 },
  bell: { width: bellImageSize, height: bellImageSize, alignSelf: 'center', marginBottom: 24 },
  title: { fontSize: 28, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  paragraph: { textAlign: 'center' },
  secondParagraph: { marginTop: 16 },
  buttonGap: { height: 8 },
});
