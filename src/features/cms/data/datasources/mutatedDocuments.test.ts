/**
 * Mutated seeded documents: a fetch gives its whole result or throws `ServerException`, nothing
 * else. The mutations come from a seeded generator, so every run checks the same cases.
 */
import type { AxiosResponse } from 'axios';

import { CONTENT_DOCUMENTS, DEMO_MEMBER_UUID } from '@sandbox/seed';
import { ServerException } from '@/core/errors/ServerException';
import { GroqCommands } from '@/core/constants/groq_commonds/GroqCommands';
import type { RequestHandle } from '@/core/network/clientWithInterceptors';
import { latestReadingsOf } from '@/features/cms/testing/demoReadings';
import { memoryLogger } from '@/features/cms/testing/memoryLogger';
import { CmsRemoteDataSourceImpl } from './CmsRemoteDataSourceImpl';

/**
 * Field types stay unknown because a mutation may put any value in any place.
 */
type Json = Record<string, unknown>;

/** Mulberry32: a small seeded generator of numbers in [0, 1). */
function generator(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result below 1, so `Math.floor(random() * n)` is at most n - 1
    // and a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Wrong types, an impossible date, a reference to nothing and similar values. Changing their
 * number or order changes which cases the seed produces, and with them the counts checked at the
 * end.
 */
const replacements: readonly unknown[] = [
  null,
  0,
  2.5,
  -1,
  '',
  'h7',
  'unknownMember',
  '2024-02-30T00:00:00Z',
  'not a date',
  true,
  [],
  {},
  [null],
  [1, 'a'],
  { _ref: 'gone' },
];

/** A copy of `documents` with one value somewhere inside one document replaced or removed. */
function mutate(documents: readonly Json[], random: () => number): Json[] {
  // The JSON round trip copies deeply, so the seeded documents shared by all runs stay as they
  // were.
  const copy = JSON.parse(JSON.stringify(documents)) as Json[];
  // Needs at least one document, since an empty list has no holder to pick.
  let holder: Json | unknown[] = copy[Math.floor(random() * copy.length)] as Json;
  for (;;) {
    const keys = Array.isArray(holder) ? holder.map((_, index) => index) : Object.keys(holder);
    // An empty object or list offers nothing to change, so the copy goes back unmutated.
    if (keys.length === 0) return copy;
    const key = keys[Math.floor(random() * keys.length)] as string | number;
    const value: unknown = (holder as Record<string | number, unknown>)[key];
    // A nested object or list is entered with a chance of 0.6 and otherwise replaced or removed
    // whole. JSON has no cycles, so the descent ends.
    const descend = typeof value === 'object' && value !== null && random() < 0.6;
    if (descend) {
      holder = value as Json | unknown[];
      continue;
    }
    // Only object keys are removed, with a chance of 0.25; `delete` on a list would leave a hole,
    // which JSON cannot hold.
    if (!Array.isArray(holder) && random() < 0.25) delete holder[key as string];
    else (holder as Record<string | number, unknown>)[key] = replacements[Math.floor(random() * replacements.length)];
    return copy;
  }
}

/**
 * Drafts are left out, as the sandbox test expects of the real service.
 */
const byType = (type: string) => CONTENT_DOCUMENTS.filter((doc) => doc._type === type && !doc._id.startsWith('drafts.')) as Json[];
/**
 * The rating snippet query is absent here because its documents are handed to `fakeService`
 * directly.
 */
const typeOfQuery: Record<string, string> = {
  [GroqCommands.allRecipes]: 'recipe',
  [GroqCommands.allRecipeTags]: 'tag',
  [GroqCommands.allArticles]: 'article',
  [GroqCommands.allArticleTags]: 'articleTag',
  [GroqCommands.allArticleCategories]: 'articleCategory',
  [GroqCommands.allFeaturedSnippet]: 'featuredSnippet',
};

/** A content handle answering each query with the seeded documents of its type, one of them mutated. */
function fakeService(ratingSnippets: readonly Json[], random: () => number): RequestHandle {
  const answer = async <T>(url: string): Promise<AxiosResponse<T>> => {
    const query = new URL(url).searchParams.get('query') ?? '';
    const documents = query === GroqCommands.healthRatingSnippetByMetricRating ? ratingSnippets : byType(typeOfQuery[query] ?? '');
    // Each answer is mutated with a chance of one half. An article fetch has three answers, so
    // about 1 in 8 sees them all untouched.
    const result = random() < 0.5 ? mutate(documents, random) : documents;
    return { data: { query, result, ms: 0 } as T, status: 200, statusText: 'OK', headers: {}, config: {} as never };
  };
  const unused = () => Promise.reject(new Error('not used'));
  return { get: answer, request: unused, delete: unused, head: unused, options: unused, post: unused, put: unused, patch: unused };
}

it('gives whole results or ServerException for 400 mutated payloads', async () => {
  const readings = latestReadingsOf(DEMO_MEMBER_UUID);
  const ratingSnippets = byType('healthRatingSnippet');
  const { logger } = memoryLogger();
  // One generator feeds all runs in sequence, so an extra draw anywhere shifts every later case.
  const random = generator(20240305);
  const outcomes = { whole: 0, refused: 0 };
  for (let run = 0; run < 400; run += 1) {
    const source = new CmsRemoteDataSourceImpl(fakeService(ratingSnippets, random), logger, { stagingBuild: true });
    const fetches = [
      () => source.fetchRecipeData().then(([tags, items]) => [...tags, ...items]),
      () => source.fetchArticleData().then(([tags, items]) => [...tags, ...items]),
      () => source.fetchFeaturedSnippetData(),
      () => source.fetchHeatlhRatingSnippetData(readings),
    ];
    // The runs take turns, 100 for each of the four fetches. The entries are functions, so only
    // the chosen one sends queries.
    const fetch = fetches[run % fetches.length] as () => Promise<readonly unknown[]>;
    try {
      const result = await fetch();
      expect(Array.isArray(result)).toBe(true);
      outcomes.whole += 1;
    } catch (error) {
      // A failed `expect` in the try block lands here too and is reported, not being a
      // `ServerException`.
      expect(error).toBeInstanceOf(ServerException);
      expect((error as ServerException).message).toBe('Unexpected error');
      outcomes.refused += 1;
    }
  }
  // Both lower bounds guard against an empty proof, in which mutations never break anything or
  // break every fetch.
  expect(outcomes.whole).toBeGreaterThan(100);
  expect(outcomes.refused).toBeGreaterThan(50);
});
