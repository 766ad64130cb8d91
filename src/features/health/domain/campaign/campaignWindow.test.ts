/*
 * Checks the default ends of the campaign window and how overrides replace them. The overrides and
 * the app's zone outlive a test, so each test starts in Sydney and puts both back afterwards.
 */
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import {
  campaignEndDate,
  campaignEndDateOverride,
  campaignStartDate,
  campaignStartDateOverride,
  setCampaignEndDateOverride,
  setCampaignStartDateOverride,
} from './campaignWindow';

describe('campaign window', () => {
  const zone = appTimeZone();
  beforeEach(() => setAppTimeZone('Australia/Sydney'));
  afterEach(() => {
    setCampaignStartDateOverride(undefined);
    setCampaignEndDateOverride(undefined);
    setAppTimeZone(zone);
  });

  it('defaults to the local start of 26 December and the last microsecond of 29 December 2024', () => {
    expect(campaignStartDate().toIso8601String()).toBe('2024-12-26T00:00:00.000+11:00');
    expect(campaignEndDate().toIso8601String()).toBe('2024-12-29T23:59:59.999999+11:00');
    expect(campaignStartDateOverride()).toBeUndefined();
    expect(campaignEndDateOverride()).toBeUndefined();
  });

  it('answers an override in the device zone while it is set, and the default once cleared', () => {
    // Noon UTC is 23:00 in Sydney at +11:00: an override keeps its instant and changes its zone.
    setCampaignStartDateOverride(ZonedDateTime.utc(2025, 1, 1, 12));
    setCampaignEndDateOverride(ZonedDateTime.utc(2024, 1, 1));
    expect(campaignStartDate().toIso8601String()).toBe('2025-01-01T23:00:00.000+11:00');
    // The setters do not compare the ends, so an end a year before the start is accepted.
    expect(campaignEndDate().isBefore(campaignStartDate())).toBe(true);
    setCampaignStartDateOverride(undefined);
    expect(campaignStartDate().toIso8601String()).toBe('2024-12-26T00:00:00.000+11:00');
  });
});
