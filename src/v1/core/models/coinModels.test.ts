/*
 * Tests the coin transaction, balance and purchase models together, mostly through their JSON
 * forms. Transactions take their id and clock from the service registry and their dates from the
 * app time zone, so the setup fixes the zone and the clock, and the teardown restores shared
 * state. With the clock fixed, the written date can be compared exactly, while the random id is
 * checked by its pattern.
 */
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { TovraCoinAccount } from './TovraCoinAccount';
import { TovraCoinPurchase } from './TovraCoinPurchase';
import { TovraCoinPurchaseItem, TovraCoinPurchaseItemExtenstion } from './TovraCoinPurchaseItem';
import { TovraCoinTransaction } from './TovraCoinTransaction';

/**
 * Gets a local-zone date by the same path as real transactions, parsing a throwaway one; the other
 * values only have to pass its checks.
 */
const zoned = (text: string) => TovraCoinTransaction.fromJson({ id: 'a', amount: 1, description: 'd', date: text }).date;

beforeAll(() => {
  setAppTimeZone('Australia/Sydney');
  const utils = new UtilsService();
  // Months count from 0 in Date.UTC, so this is 2 January 2025, 03:04:05.006 UTC.
  utils.clock = () => new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6));
  services.registerSingleton(UtilsService, utils);
  services.registerSingleton(UuidGenerator, new UuidGenerator());
});
afterAll(() => {
  services.reset();
  // The zone is module-wide state that services.reset() is not relied on to restore.
  setAppTimeZone('UTC');
});

describe('coin models', () => {
  it.each`
    amount  | text
    ${0}    | ${'+0 Tovra'}
    ${50}   | ${'+50 Tovra'}
    ${-998} | ${'-998 Tovra'}
  `('writes $amount as "$text"', ({ amount, text }) => {
    expect(new TovraCoinTransaction('id', amount, '', zoned('2024-01-01T00:00:00Z')).amountString).toBe(text);
  });

  it('makes a new transaction with a version-4 id, dated now, written in UTC', () => {
    const spend = TovraCoinTransaction.create(-50, 'Voucher');
    expect(spend.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(spend.date.zone).toBe('Australia/Sydney');
    expect(spend.toJson()).toEqual({ id: spend.id, amount: -50, description: 'Voucher', date: '2025-01-02T03:04:05.006Z' });
    // Two ids in a row must differ, so a generator returning a constant would fail here.
    expect(TovraCoinTransaction.create(-1, 'x').id).not.toBe(spend.id);
  });

  it('reads dates with and without a zone into the local zone', () => {
    // Sydney is on daylight time in early March, so 01:30 UTC plus 11 hours is 12:30.
    expect(zoned('2024-03-05T01:30:00.000Z').toIso8601String()).toBe('2024-03-05T12:30:00.000+11:00');
    // Without a zone the text is taken as local wall time: 09:30 stays 09:30 and only gains the
    // offset.
    expect(zoned('2024-03-05T09:30:00.000').toIso8601String()).toBe('2024-03-05T09:30:00.000+11:00');
  });

  // Each row spoils one field and keeps the others valid, so the throw can only come from the
  // field named.
  it.each`
    case                   | json
    ${'no id'}             | ${{ amount: 1, description: 'd', date: '2024-01-01T00:00:00Z' }}
    ${'a text amount'}     | ${{ id: 'a', amount: '1', description: 'd', date: '2024-01-01T00:00:00Z' }}
    ${'a fraction amount'} | ${{ id: 'a', amount: 1.5, description: 'd', date: '2024-01-01T00:00:00Z' }}
    ${'no description'}    | ${{ id: 'a', amount: 1, date: '2024-01-01T00:00:00Z' }}
    ${'no date'}           | ${{ id: 'a', amount: 1, description: 'd' }}
    ${'a bad date'}        | ${{ id: 'a', amount: 1, description: 'd', date: 'yesterday' }}
  `('refuses a transaction with $case', ({ json }) => {
    expect(() => TovraCoinTransaction.fromJson(json)).toThrow();
  });

  it('reads the balance as a required whole number', () => {
    expect(TovraCoinAccount.fromJson({ balance: 120 }).balance).toBe(120);
    // The quoted key is matched in the message, so an error about something else would not pass.
    expect(() => TovraCoinAccount.fromJson({})).toThrow('"balance"');
    expect(() => TovraCoinAccount.fromJson({ balance: '120' })).toThrow('"balance"');
  });

  it('writes a purchase flat, "item" first', () => {
    const transaction = new TovraCoinTransaction('t1', -20, 'Voucher', zoned('2024-01-01T00:00:00Z'));
    const json = new TovraCoinPurchase(transaction, TovraCoinPurchaseItem.pricelineVoucher).toJson();
    expect(json).toEqual({ item: 'PricelineVoucher', id: 't1', amount: -20, description: 'Voucher', date: '2024-01-01T00:00:00.000Z' });
    // Checked apart because toEqual ignores the order of keys.
    expect(Object.keys(json)[0]).toBe('item');
    expect(TovraCoinPurchaseItemExtenstion.string(TovraCoinPurchaseItem.pricelineVoucher)).toBe('PricelineVoucher');
  });
});
