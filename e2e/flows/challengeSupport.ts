import { DEMO_MEMBER } from '../../sandbox/seed/accounts';
import { control } from './accountSupport';

type Json = Record<string, unknown>;

/** Runs `body` with the demo member's challenges set to `challenges`, then puts back what was there. */
export async function withChallenges(sandboxUrl: string, challenges: Json[], body: () => Promise<void>): Promise<void> {
  const email = DEMO_MEMBER.email;
  const before = (await control<{ challenges: Json[] }>(sandboxUrl, `/challenges?email=${encodeURIComponent(email)}`)).challenges;
  await control(sandboxUrl, '/challenges', { method: 'PUT', body: { email, challenges } });
  try {
    await body();
  } finally {
    await control(sandboxUrl, '/challenges', { method: 'PUT', body: { email, challenges: before } });
  }
}
