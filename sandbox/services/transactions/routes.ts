/*
 * Serves the coin balance, pages of transactions, and the two POST routes that spend coins. Both
 * POST routes share one helper, which parses the body, hands the spend to the ledger and turns the
 * outcome into a status. The ledger is built once for the service and works on the sandbox's
 * store.
 */
import type { Context } from 'hono';

import { defineService } from '../../core/defineService';
import { jsonError } from '../../core/json';
import type { SeedTransaction } from '../../seed/coins';
import { CoinLedger } from './CoinLedger';

const maxPage = 100;

/** A spend's body: "id", "description" and "date" texts and a negative whole "amount"; otherwise a 422 answer. */
async function spendOf(c: Context, extra: Record<string, string> = {}): Promise<SeedTransaction | Response> {
  // The body is read and parsed here, not by the route's body option, so malformed JSON gets this
  // API's 422.
  let body: unknown;
  try {
    body = JSON.parse(await c.req.text());
  } catch {
    return jsonError(c, 422, 'The body must be a JSON object');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return jsonError(c, 422, 'The body must be a JSON object');
  const { id, amount, description, date } = body as Record<string, unknown>;
  for (const [key, value] of Object.entries({ id, description, date })) {
    if (typeof value !== 'string' || value.trim() === '') return jsonError(c, 422, `"${key}" must be a non-empty text`);
  }
  // Zero and fractions are refused as well as gains: -5 passes, while 0, 5 and -1.5 do not.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount >= 0) {
    return jsonError(c, 422, '"amount" must be a negative whole number; gains are credited by the server');
  }
  if (Number.isNaN(Date.parse(date as string))) return jsonError(c, 422, '"date" must be an ISO-8601 date-time');
  // Extra fields must match exactly but are not copied into the transaction that is recorded.
  for (const [key, expected] of Object.entries(extra)) {
    if ((body as Record<string, unknown>)[key] !== expected) return jsonError(c, 422, `"${key}" must be "${expected}"`);
  }
  return { id: id as string, amount, description: description as string, date: date as string };
}

/** The operator's transactions API at "/transactions": the coin account, the ledger, spends and purchases. */
export const transactionsService = defineService('/transactions', (routes) => {
  const ledger = new CoinLedger(routes.deps.store);

  routes.get('/:uuid/account', { memberParam: 'uuid' }, ({ c, params }) =>
    c.json({ data: { balance: ledger.of(params.uuid ?? '').balance } }, 200),
  );

  routes.get('/:uuid/transactions', { memberParam: 'uuid' }, ({ c, params, query }) => {
    const limitText = query.get('limit') ?? '20';
    const limit = Number(limitText);
    // The pattern refuses texts that Number would accept, such as "1e1" or an empty one; "0" and
    // "101" then fail the range.
    if (!/^\d+$/.test(limitText) || limit < 1 || limit > maxPage)
      return jsonError(c, 400, `"limit" must be a whole number from 1 to ${maxPage}`);
    const after = query.get('lastFetchedTransactionId') ?? undefined;
    return c.json({ data: ledger.page(params.uuid ?? '', limit, after) }, 200);
  });

  // The ledger tests the id before the funds, so a repeated id gets 409 even when the balance is
  // short. With a balance of 50, a spend of -50 is created and leaves 0, while -60 gets 400.
  const record = async (c: Context, uuid: string, extra?: Record<string, string>): Promise<Response> => {
    const spend = await spendOf(c, extra);
    // A Response here is the finished refusal, returned before the ledger is touched.
    if (spend instanceof Response) return spend;
    switch (ledger.spend(uuid, spend)) {
      case 'duplicate':
        return jsonError(c, 409, 'A transaction with this id already exists');
      case 'insufficientFunds':
        return jsonError(c, 400, 'Insufficient funds');
      case 'created':
        return c.json({ data: spend }, 201);
    }
  };

  routes.post('/:uuid/transactions', { memberParam: 'uuid' }, ({ c, params }) => record(c, params.uuid ?? ''));
  routes.post('/:uuid/purchases', { memberParam: 'uuid' }, ({ c, params }) => record(c, params.uuid ?? '', { item: 'PricelineVoucher' }));
});
