// Article search and tag suggestions on the typing path: 2,000 articles built from the seed's
// texts (titles, descriptions and tags varied over the seed's vocabulary), stored in memory
// preferences as a fetched cache. Median of 200 runs after a warm-up, against one frame at 60 Hz
// (Android's 16.7 ms; target ≤ 1.0 for every row). A repeated query finds its word scores
// remembered; the row of words not searched before scores every distinct word of the list afresh.
import { performance } from 'node:perf_hooks';

import { ARTICLE_TEXTS } from '../sandbox/seed/contentTexts';
import { CmsLocalDataSourceImpl } from '../src/features/cms/data/datasources/CmsLocalDataSourceImpl';
import { ArticleModel } from '../src/features/cms/data/models/ArticleModel';
import { ArticleRepositoryImpl } from '../src/features/cms/data/repositories/ArticleRepositoryImpl';
import { MemoryCmsRemoteDataSource } from '../src/features/cms/testing/MemoryCmsRemoteDataSource';
import { ArticleTagModel } from '../src/features/cms/data/models/ArticleTagModel';
import { loadMemoryPreferences } from '../src/platform/preferences/memory';

const frameMs = 1000 / 60;
const runs = 200;
const warmUp = 20;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

function articles(count: number) {
  const texts = Object.entries(ARTICLE_TEXTS).flatMap(([category, list]) =>
    list.map(([title, description]) => ({ category, title, description })),
  );
  const vocabulary = [...new Set(texts.flatMap((text) => `${text.title} ${text.description}`.toLowerCase().match(/[a-z]{3,}/g) ?? []))];
  const tags = ['Heart', 'salt', 'sleep', 'Walking', 'Sugar', 'Stress', 'fibre', 'Protein', 'Mood', 'Habits'].map((name, index) =>
    ArticleTagModel.fromJson({ _id: `tag-${index}`, name }),
  );
  return {
    tags,
    vocabulary,
    items: Array.from({ length: count }, (_, index) => {
      const text = texts[index % texts.length]!;
      const extra = [vocabulary[(index * 7) % vocabulary.length], vocabulary[(index * 13) % vocabulary.length]].join(' ');
      return ArticleModel.fromJson({
        _id: `article-${index}`,
        title: `${text.title} ${extra}`,
        description: `${text.description} ${vocabulary[(index * 31) % vocabulary.length]}`,
        coverImage: { asset: { _ref: 'image-a1b2c3d4e5f6-1200x800-png' } },
        _createdAt: '2024-01-01T00:00:00Z',
        tags: [tags[index % tags.length]!.toJson(), tags[(index * 3) % tags.length]!.toJson()],
        category: [{ name: text.category }],
      });
    }),
  };
}

/** A word of the seed's texts with a stray character that no earlier run searched, so none of its scores are remembered. */
function unseenWords(vocabulary: readonly string[]): () => string {
  let next = 0;
  return () => {
    const word = vocabulary[next % vocabulary.length] ?? 'heart';
    const suffix = Math.floor(next / vocabulary.length).toString(36);
    next += 1;
    return `${word}${suffix}`;
  };
}

async function main(): Promise<void> {
  const { items, tags, vocabulary } = articles(2000);
  const unseenWord = unseenWords(vocabulary);
  const local = new CmsLocalDataSourceImpl(await loadMemoryPreferences());
  const repository = new ArticleRepositoryImpl(local, new MemoryCmsRemoteDataSource({ articles: items, articleTags: tags }));
  await repository.getArticles(false, false); // the one fetch: the cache is now in the store
  const rows: [string, () => Promise<unknown>][] = [
    ['search "heart" (common)', () => repository.getArticleWithSearch(undefined, ['heart'])],
    ['search "apnoea" (rare)', () => repository.getArticleWithSearch(undefined, ['apnoea'])],
    ['search "presure" (misspelt)', () => repository.getArticleWithSearch(undefined, ['presure'])],
    ['search "Walking" (tag)', () => repository.getArticleWithSearch(undefined, ['Walking'])],
    ['search "low salt"', () => repository.getArticleWithSearch(undefined, ['low', 'salt'])],
    ['search "heart blood pressure"', () => repository.getArticleWithSearch(undefined, ['heart', 'blood', 'pressure'])],
    ['search a word not searched before', () => repository.getArticleWithSearch(undefined, [unseenWord()])],
    ['tags "hea"', () => repository.getArticleTags('hea')],
    ['tags "sle"', () => repository.getArticleTags('sle')],
  ];
  console.log(
    `Content search over ${items.length} articles: median of ${runs} runs, ratio to a ${frameMs.toFixed(1)} ms frame (target <= 1.0)`,
  );
  for (const [name, run] of rows) {
    for (let i = 0; i < warmUp; i += 1) await run();
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      await run();
      times.push(performance.now() - start);
    }
    const ms = median(times);
    console.log(`${name.padEnd(34)} ${ms.toFixed(2).padStart(7)} ms  ratio ${(ms / frameMs).toFixed(2)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
