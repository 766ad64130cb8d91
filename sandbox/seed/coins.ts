/** Seeded coin ledgers: the demo member's 45 transactions (newest first) and its balance. */
import { DEMO_MEMBER_UUID } from './accounts';
import { SECOND_MEMBER } from './health';

export interface SeedTransaction {
  id: string;
  amount: number;
  description: string;
  date: string;
}

export interface SeedLedger {
  balance: number;
  /** Newest first. */
  transactions: SeedTransaction[];
}

const hex = (value: number, width: number): string => value.toString(16).padStart(width, '0');

/** A fixed version-4 id per seeded transaction. */
const seedId = (n: number): string => `5eed${hex(n, 4)}-c0a1-4b2c-8d3e-${hex(0xc0105000 + n, 12)}`;

const gains = ['Daily steps goal reached', '30-day Step Challenge: week completed', 'Health check completed', 'Weekly activity streak'];

function demoTransactions(): SeedTransaction[] {
  const start = Date.UTC(2024, 5, 1, 0, 0, 0);
  const list: SeedTransaction[] = [];
  for (let n = 1; n <= 45; n += 1) {
    const spend = n % 9 === 0;
    const date = new Date(start + n * 3 * 24 * 3600 * 1000 + n * 3_600_000).toISOString();
    list.push({
      id: seedId(n),
      amount: spend ? -150 : 25 + (n % 4) * 25,
      description: spend ? '$10 Priceline voucher' : (gains[n % gains.length] ?? 'Reward'),
      // One entry as an older client wrote it: local time without a zone.
      date: n === 40 ? date.replace('Z', '') : date,
    });
  }
  return list.reverse();
}

const demo = demoTransactions();

/** `count` generated gains, newest first, with fixed ids; their sum is the balance of a ledger made of them. */
export function generatedTransactions(count: number): SeedTransaction[] {
  const start = Date.UTC(2024, 0, 1, 9, 0, 0);
  return Array.from({ length: count }, (_, i) => ({
    id: seedId(10_000 + i),
    amount: 5 + (i % 3) * 5,
    description: `${gains[i % gains.length] ?? 'Reward'} #${i + 1}`,
    date: new Date(start + i * 3_600_000).toISOString(),
  })).reverse();
}

export const COIN_SEEDS: Readonly<Record<string, SeedLedger>> = {
  [DEMO_MEMBER_UUID]: { balance: demo.reduce((sum, t) => sum + t.amount, 0), transactions: demo },
  [SECOND_MEMBER.uuid]: {
    balance: 75,
    transactions: [{ id: seedId(900), amount: 75, description: 'Health check completed', date: '2024-03-05T22:40:00.000Z' }],
  },
};
