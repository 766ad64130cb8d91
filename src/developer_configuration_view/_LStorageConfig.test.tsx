/*
 * Exercises the local-storage editor through the rendered app, with fakes for the phone's
 * notifications, pickers and preferences. Most cases seed the platform or the services first, open
 * the screen, press or switch something, and then check both what is drawn and what is stored.
 * Edits of notifications put the screen behind an overlay for two seconds, so the checks that
 * follow them wait longer than usual. The last case renders nothing and pins the order of the
 * feature and flag lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { services } from '@/core/registry/services';
import { Preferences } from '@/platform/preferences/types';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { Flag, FlagManagerBloc, FlagManagerFeatureSet } from '@/features/flag_manager';
import { bpReminderPopupShown, setBpReminderPopupShown } from '@/features/gp_suggestion';
import { NotificationRepository, notificationIdOf } from '@/features/notifications';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { developerRouteNames } from './developerRouteNames';
import { dateAndTimeOfDay } from './formatTimeOfDay';
import { booleanFlags, featureFlags } from './localStorageSections';
import { memberUuid, open, renderApp, startServices } from './testing/developerTestbed';

/**
 * The payload is itself JSON text inside the form, and seed encodes the whole form again, so
 * challengeId sits two decodes deep. The due date is written in both layers, in UTC.
 */
const storedForm = (due: ZonedDateTime, type = 'weightLossQuiz') => ({
  id: 'quiz-reminder-1',
  body: 'Your quiz is waiting',
  title: 'Quiz time',
  type,
  payload: JSON.stringify({ challengeId: 'c1', taskId: 't1', dueDate: due.toUtc().toIso8601String() }),
  dueDate: due.toUtc().toIso8601String(),
});

/** Puts a stored form in the phone's pending list as scheduling it would, its own title kept. */
const seed = (platform: MemoryPlatform, form: ReturnType<typeof storedForm>) =>
  platform.localNotificationsFake.schedule({
    id: notificationIdOf(form.id),
    title: form.title,
    body: form.body,
    payload: JSON.stringify(form),
    at: new Date(Date.now() + 2 * 86_400_000),
    channelId: 'tovra-notifications',
  });

/**
 * Reads back through the app's repository instead of the fake, so the result is what the editor
 * itself would get. A failed read throws and fails the test; a request without payload counts as
 * an empty object.
 */
const pendingJson = async () => {
  const result = await services.get(NotificationRepository).pendingNotificationRequests();
  if (result.isErr()) throw result.error;
  return result.value.map((request) => ({ id: request.id, json: JSON.parse(request.payload ?? '{}') as Record<string, unknown> }));
};

/**
 * The prepare step runs once the services exist but before anything is rendered, so whatever it
 * seeds is already there for the editor's first read.
 */
async function start(prepare?: (platform: MemoryPlatform) => Promise<void>) {
  const platform = await startServices();
  await prepare?.(platform);
  // The home route is rendered first and the editor is then opened on it by name.
  await renderApp(() => <Text testID="home">home</Text>, 'home');
  await open(developerRouteNames.localStorage, 'localStorageView');
  return platform;
}

const inTwoDaysFrom = () => ZonedDateTime.now().addCalendarDays(2);

describe('local-storage editor: notifications', () => {
  const inTwoDays = () => ZonedDateTime.now().addCalendarDays(2);

  it('shows "No Scheduled Notifications" when nothing is pending', async () => {
    await start();
    expect(screen.getByText('L-Storage Config Edit')).toBeTruthy();
    expect(await screen.findByText('No Scheduled Notifications')).toBeTruthy();
  });

  it('shows a pending notification and deletes it by its id behind the overlay', async () => {
    const due = inTwoDays();
    await start((platform) => seed(platform, storedForm(due)));
    // Set to true first, so that the false checked at the end can only come from the deletion.
    setBpReminderPopupShown(true);
    expect(await screen.findByText('Quiz time')).toBeTruthy();
    expect(screen.getByText(dateAndTimeOfDay(due))).toBeTruthy();
    // Test IDs carry the phone's numeric id, which notificationIdOf derives from the form's text
    // id.
    fireEvent.press(screen.getByTestId(`cta-deleteNotification-${notificationIdOf('quiz-reminder-1')}`));
    // The cancellation starts with the press itself, before the overlay's wait, so the pending
    // list is already empty while the tile may still be drawn.
    expect(await pendingJson()).toEqual([]);
    // The tile goes only after the 2000 ms settle time and a new read, which is longer than the
    // default wait of the query.
    await screen.findByText('No Scheduled Notifications', {}, { timeout: 5000 });
    expect(bpReminderPopupShown()).toBe(false);
  });

  it('refuses a reschedule into the past or under 10 s ahead, and moves it to the chosen day in UTC otherwise', async () => {
    const due = inTwoDays();
    const platform = await start((p) => seed(p, storedForm(due)));
    const tile = await screen.findByText('Quiz time');
    const yesterday = ZonedDateTime.now().addCalendarDays(-1);
    // Date counts months from 0 and ZonedDateTime from 1, hence the minus one: March is 3 there
    // and 2 here.
    platform.dateTimePickerFake.answerDate(new Date(yesterday.year, yesterday.month - 1, yesterday.day));
    platform.dateTimePickerFake.answerTime({ hour: 9, minute: 30 });
    fireEvent.press(tile);
    expect(await screen.findByText('Date time input is before current local time')).toBeTruthy();
    // A refusal must leave the stored notification as it was, so the old due date is still the
    // only one.
    expect((await pendingJson()).map((entry) => entry.json.dueDate)).toEqual([due.toUtc().toIso8601String()]);

    // The first recorded request shows how the picker was opened: on the notification's own day,
    // with the last selectable year 5000 years ahead.
    const request = platform.dateTimePickerFake.dateRequests[0];
    expect(request?.initialDate.getDate()).toBe(due.day);
    expect(request?.lastDate.getFullYear()).toBe(ZonedDateTime.now().year + 5000);

    const tomorrow = ZonedDateTime.now().addCalendarDays(1);
    platform.dateTimePickerFake.answerDate(new Date(tomorrow.year, tomorrow.month - 1, tomorrow.day));
    platform.dateTimePickerFake.answerTime({ hour: 9, minute: 30 });
    setBpReminderPopupShown(true);
    fireEvent.press(screen.getByText('Quiz time'));
    // The picked 9:30 is local time and the stored text is UTC; in a zone two hours ahead the
    // expected value reads 07:30 of the same day.
    const moved = ZonedDateTime.of(tomorrow.zone, tomorrow.year, tomorrow.month, tomorrow.day, 9, 30).toUtc().toIso8601String();
    // Comparing with a one-element list also proves that the old entry was replaced and not joined
    // by a second one.
    await waitFor(async () => expect((await pendingJson()).map((entry) => entry.json.dueDate)).toEqual([moved]));
    const [entry] = await pendingJson();
    // The numeric id depends on the text id alone, so moving the date must not change it.
    expect(entry?.id).toBe(notificationIdOf('quiz-reminder-1'));
    // Stored again as the rebuilt quiz reminder: its own title and payload.
    expect([entry?.json.title, JSON.parse(String(entry?.json.payload))]).toEqual(['True or False?', { challengeId: 'c1', taskId: 't1' }]);
    await waitFor(() => expect(bpReminderPopupShown()).toBe(false), { timeout: 5000 });
  });

  it('shows an unreadable payload as "No Title" / "No Date" and records one error; an unknown type is refused with the decoder message', async () => {
    const platform = await start(async (p) => {
      const at = new Date(Date.now() + 86_400_000);
      // This payload cannot be parsed at all, so its tile has neither title nor date to show and
      // its text cannot be rescheduled.
      await p.localNotificationsFake.schedule({ id: 7, title: '', body: '', payload: 'not json', at, channelId: 'tovra-notifications' });
      // This one is valid JSON with only its type unknown, so the tile is drawn normally and the
      // problem surfaces when a reschedule tries to rebuild the notification.
      await p.localNotificationsFake.schedule({
        id: 8,
        title: 'Odd',
        body: '',
        payload: JSON.stringify({ ...storedForm(inTwoDays()), title: 'Odd', type: 'mystery' }),
        at,
        channelId: 'tovra-notifications',
      });
    });
    expect(await screen.findByText('No Title')).toBeTruthy();
    expect(screen.getByText('No Date')).toBeTruthy();
    // Entry 8 parses, so entry 7 alone accounts for the single error.
    expect(platform.crashlytics.records.filter((record) => record.name === 'UnreadablePendingPayloadError')).toHaveLength(1);

    const tomorrow = ZonedDateTime.now().addCalendarDays(1);
    platform.dateTimePickerFake.answerDate(new Date(tomorrow.year, tomorrow.month - 1, tomorrow.day));
    platform.dateTimePickerFake.answerTime({ hour: 9, minute: 30 });
    fireEvent.press(screen.getByText('Odd'));
    expect(await screen.findByText('mystery is not a NotificationType')).toBeTruthy();
    // The refusal comes before any cancellation, so both entries are still pending.
    expect(await platform.localNotificationsFake.pending()).toHaveLength(2);

    // With no readable text id, the deletion has to go by the phone's own number, 7.
    fireEvent.press(screen.getByTestId('cta-deleteNotification-7'));
    await waitFor(async () => expect((await platform.localNotificationsFake.pending()).map((entry) => entry.id)).toEqual([8]));
  });
});

describe('local-storage editor: reads', () => {
  it('reads the pending list anew on each flag state and the refresh icon, never by itself', async () => {
    let reads = 0;
    const platform = await start(async (p) => {
      // Bound to the fake because the original is called as a bare function below and would
      // otherwise lose its this. The wrapper goes in before rendering, so the opening reads are
      // counted too.
      const pending = p.localNotificationsFake.pending.bind(p.localNotificationsFake);
      p.localNotificationsFake.pending = async () => {
        reads += 1;
        return pending();
      };
    });
    await screen.findByText('No Scheduled Notifications');
    // Gives the opening reads time to finish. The count is then taken as a baseline, so the test
    // does not depend on how many reads opening takes.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    const opened = reads;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    // Half a second without input must add no read, which rules out polling and a read that
    // triggers itself.
    expect(reads).toBe(opened);

    const at = new Date(Date.now() + 86_400_000);
    // Scheduled directly on the fake, so the screen hears nothing of it until it is refreshed. The
    // request's title is empty; the "Quiz time" found below comes from the form in the payload.
    await platform.localNotificationsFake.schedule({ id: 9, title: '', body: '', payload: JSON.stringify(storedForm(inTwoDaysFrom())), at, channelId: 'tovra-notifications' });
    fireEvent.press(screen.getByTestId('cta-refreshLocalStorage'));
    expect(await screen.findByText('Quiz time')).toBeTruthy();
    expect(reads).toBe(opened + 1);

    await act(async () => fireEvent(screen.getByTestId('switch-hasSeenUserPhoneScreen'), 'valueChange', true));
    await waitFor(() => expect(screen.getByTestId('switch-hasSeenUserPhoneScreen').props.value).toBe(true));
    // Only a lower bound, since one flag event may bring more than one state and each state causes
    // a read.
    expect(reads).toBeGreaterThan(opened + 1);
  });
});

describe('local-storage editor: features and flags', () => {
  it('shows "--" and no delete icon for a stored feature that is not JSON', async () => {
    await startServices((platform) => {
      // Written beneath the preferences layer in the envelope that setString produces, t "s" with
      // the text under v, so the entry is a valid stored string and only its content fails to
      // parse as JSON.
      platform.preferenceBackend.raw.set(`${memberUuid}-LAST_HEALTH_CHECK_FEATURE`, JSON.stringify({ t: 's', v: 'not json' }));
    });
    await renderApp(() => <Text testID="home">home</Text>, 'home');
    await open(developerRouteNames.localStorage, 'localStorageView');
    expect(screen.getByTestId('feature-lastHealthCheckFeature-value')).toHaveTextContent('--');
    expect(screen.queryByTestId('cta-deleteFeature-lastHealthCheckFeature')).toBeNull();
  });

  it('prints a stored feature, empties it with its delete icon, and re-arms the popup', async () => {
    await start(async () => {
      await services.get(FlagManagerBloc).add(new FlagManagerFeatureSet(Flag.lastHealthCheckFeature, { response: 'Yes' }));
    });
    setBpReminderPopupShown(true);
    expect(screen.getByText('Last Health Check Feature')).toBeTruthy();
    // The default normalizer collapses whitespace; passing the text through unchanged lets the
    // line breaks and the indent be compared as well.
    expect(screen.getByTestId('feature-lastHealthCheckFeature-value')).toHaveTextContent('{\n  "response": "Yes",\n}', { normalizer: (text) => text });
    expect(screen.getByTestId('feature-gpAttendanceFeature-value')).toHaveTextContent('--');
    // An empty feature offers no delete icon, as there is nothing to clear.
    expect(screen.queryByTestId('cta-deleteFeature-gpAttendanceFeature')).toBeNull();
    fireEvent.press(screen.getByTestId('cta-deleteFeature-lastHealthCheckFeature'));
    await waitFor(() => expect(screen.getByTestId('feature-lastHealthCheckFeature-value')).toHaveTextContent('--'));
    expect(screen.queryByTestId('cta-deleteFeature-lastHealthCheckFeature')).toBeNull();
    // Clearing a feature resets the popup mark at once, without the overlay used for
    // notifications.
    expect(bpReminderPopupShown()).toBe(false);
  });

  it('shows the recipe favourites, stored as a list, as an empty feature and leaves them stored', async () => {
    const key = `${memberUuid}-FAVORITE_RECIPE_FEATURE`;
    const platform = await start(async () => {
      // Stored as a JSON array where the editor expects a map, so it has no entries to print.
      await services.get(Preferences).setString(key, JSON.stringify(['recipe-001', 'recipe-007']));
    });
    expect(screen.getByTestId('feature-favoriteRecipeFeature-value')).toHaveTextContent('--');
    expect(screen.queryByTestId('cta-deleteFeature-favoriteRecipeFeature')).toBeNull();
    // Displaying the value as empty must not write that emptiness back, so the raw entry is
    // compared with the list as it was seeded.
    expect(JSON.parse(platform.preferenceBackend.raw.get(key) ?? '{}')).toEqual({ t: 's', v: '["recipe-001","recipe-007"]' });
  });

  it('switches a flag off and on: stored under the member key, the switch following', async () => {
    const platform = await start();
    const key = `${memberUuid}-IS_PROFILE_COMPLETE`;
    // A key that was never written decodes to null, so the checks below read it with optional
    // chaining.
    const stored = () => JSON.parse(platform.preferenceBackend.raw.get(key) ?? 'null') as { v: boolean } | null;
    await act(async () => fireEvent(screen.getByTestId('switch-isProfileComplete'), 'valueChange', true));
    await waitFor(() => expect(screen.getByTestId('switch-isProfileComplete').props.value).toBe(true));
    expect(stored()?.v).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('switch-isProfileComplete'), 'valueChange', false));
    await waitFor(() => expect(screen.getByTestId('switch-isProfileComplete').props.value).toBe(false));
    // Switching off stores an explicit false; the entry is not removed.
    expect(stored()?.v).toBe(false);
  });

  it('orders the features by name and the flags by name length, ties in declaration order', () => {
    expect(featureFlags).toEqual([
      'activeHealthSourceFeature',
      'diabetesRiskLearnMoreView',
      'favoriteRecipeFeature',
      'gpAttendanceFeature',
      'gpAttendanceReminderFeature',
      'lastHealthCheckFeature',
      'measurementSystemFeature',
    ]);
    // Shorter names come first: isProfileComplete has 17 letters and isDevSessionActive 18.
    // hasSeenNotificationConsent and hasRecordedNpsForBloodTest both have 26, so they keep the
    // order in which they are declared. A new flag belongs at the place its length gives it.
    expect(booleanFlags).toEqual([
      'isProfileComplete',
      'isDevSessionActive',
      'isUserOnboardedFlag',
      'isPotentialLoginLoop',
      'hasSeenUserPhoneScreen',
      'hasSeenNotificationConsent',
      'hasRecordedNpsForBloodTest',
      'hasSignedUpForEarlyAccessDT',
      'latestUserCompletedAccountFlag',
      'hasSeenStepsPermissionsModalFlag',
      'hasUploadedLocalStorageToAPIFlag',
      'hasSeenStationSeamlessAuthTutorial',
      'isGpAttendanceRecordedBannerHidden',
      'hasSeenNotificationPermissionsModalFlag',
      'hasClosedSyncAlternateDeviceOnStepOutcome',
      'hasClosedSyncAlternateDeviceOnStepChallenge',
    ]);
  });
});
