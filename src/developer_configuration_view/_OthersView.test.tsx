/*
 * Drives the others page through the real app shell: start the services, render a home screen,
 * open the page, press tiles and read back both the texts and the campaign overrides. The picker
 * fake holds the answers, so they are set before the press that opens the pickers. The table at
 * the end checks the clock text apart from the page, with the format passed in so that the
 * device's locale plays no part.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { campaignEndDate, campaignStartDate, campaignStartDateOverride, setCampaignEndDateOverride, setCampaignStartDateOverride } from '@/features/health';
import { developerRouteNames } from './developerRouteNames';
import { dateAndTimeOfDay, formatTimeOfDay } from './formatTimeOfDay';
import { open, renderApp, startServices } from './testing/developerTestbed';

describe('others page', () => {
  // The overrides live outside the rendered page, so unmounting does not clear them; without this
  // a window set by one test would still hold in the next.
  afterEach(() => {
    setCampaignStartDateOverride(undefined);
    setCampaignEndDateOverride(undefined);
  });

  it('shows the campaign window; cancelled pickers override the start with its value; delete clears; an end before the start is taken', async () => {
    const platform = await startServices();
    await renderApp(() => <Text testID="home">home</Text>, 'home');
    await open(developerRouteNames.others, 'othersView');
    expect(screen.getByText('Others Config Edit')).toBeTruthy();
    expect(screen.getByText('PoCT Triage')).toBeTruthy();
    expect(screen.getByText('Campaign Start Date')).toBeTruthy();
    expect(screen.getByText('Campaign End Date')).toBeTruthy();
    expect(screen.getByTestId('tile-campaignStart-subtitle')).toHaveTextContent(dateAndTimeOfDay(campaignStartDate()));
    expect(screen.getByTestId('tile-campaignStart-subtitle')).toHaveTextContent(/^26-Dec-2024 /);
    expect(screen.queryByTestId('cta-delete-campaignStart')).toBeNull();

    // Read before the press, because afterwards the override decides what the start date is.
    const start = campaignStartDate();
    platform.dateTimePickerFake.answerDate(null);
    platform.dateTimePickerFake.answerTime(null);
    fireEvent.press(screen.getByTestId('tile-campaignStart'));
    await screen.findByTestId('cta-delete-campaignStart');
    // Two cancelled pickers still store a value: the fallback, which is the start shown before.
    // The delete button therefore appears although the moment is unchanged.
    expect(campaignStartDateOverride()?.isAtSameMomentAs(start)).toBe(true);
    const request = platform.dateTimePickerFake.dateRequests[0];
    // The last selectable year is the current one plus 5000, so 2024 gives 7024.
    expect([request?.firstDate.getFullYear(), request?.initialDate.getFullYear(), request?.lastDate.getFullYear()]).toEqual([1970, 2024, 7024]);

    fireEvent.press(screen.getByTestId('cta-delete-campaignStart'));
    await waitFor(() => expect(screen.queryByTestId('cta-delete-campaignStart')).toBeNull());
    expect(campaignStartDateOverride()).toBeUndefined();

    // Month 0 is January in a JavaScript date; pickDateTime adds one, hence month 1 in the
    // expected ZonedDateTime.
    platform.dateTimePickerFake.answerDate(new Date(2020, 0, 2));
    platform.dateTimePickerFake.answerTime({ hour: 8, minute: 5 });
    fireEvent.press(screen.getByTestId('tile-campaignEnd'));
    await screen.findByTestId('cta-delete-campaignEnd');
    expect(screen.getByTestId('tile-campaignEnd-subtitle')).toHaveTextContent(`02-Jan-2020 ${formatTimeOfDay(8, 5)}`);
    expect(campaignEndDate().isBefore(campaignStartDate())).toBe(true);
    expect(campaignEndDate().equals(ZonedDateTime.of(campaignEndDate().zone, 2020, 1, 2, 8, 5))).toBe(true);
  });

  it.each([
    [0, 0, '12h', '12:00 AM'],
    [17, 7, '12h', '5:07 PM'],
    [12, 30, '12h', '12:30 PM'],
    [17, 7, '24h', '17:07'],
    [0, 5, '24h', '00:05'],
  ] as const)('writes %p:%p on a %s clock as %p', (hour, minute, format, text) => expect(formatTimeOfDay(hour, minute, format)).toBe(text));
});
