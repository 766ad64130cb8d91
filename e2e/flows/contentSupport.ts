// Helpers of the content flows: documents put into the sandbox's dataset for one flow, and taken out after it.
import { CONTENT_DOCUMENTS } from '../../sandbox/seed/content';
import { control } from './accountSupport';

type Document = { _id: string; _type: string } & Record<string, unknown>;

/**
 * Runs `run` with `docs` upserted into the content dataset, then puts back what the seed held under
 * their ids (or removes them), so later flows on the worker see the seeded content.
 */
export async function withContentDocuments(sandboxUrl: string, docs: readonly Document[], run: () => Promise<void>): Promise<void> {
  await control(sandboxUrl, '/content/documents', { method: 'PUT', body: docs });
  try {
    await run();
  } finally {
    for (const doc of docs) {
      const seeded = CONTENT_DOCUMENTS.find((candidate) => candidate._id === doc._id);
      if (seeded === undefined) await control(sandboxUrl, `/content/documents/${doc._id}`, { method: 'DELETE' });
      else await control(sandboxUrl, '/content/documents', { method: 'PUT', body: seeded });
    }
  }
}

let keys = 0;
const key = () => `fx${(keys++).toString(36)}`;
const block = (text: string, extra: Record<string, unknown> = {}, marks: string[] = [], markDefs: object[] = []) => ({
  _type: 'block',
  _key: key(),
  style: 'normal',
  markDefs,
  children: [{ _type: 'span', _key: key(), text, marks }],
  ...extra,
});
const linkBlock = (before: string, text: string, href: string) => {
  const mark = key();
  return {
    _type: 'block',
    _key: key(),
    style: 'normal',
    markDefs: [{ _type: 'link', _key: mark, href }],
    children: [
      { _type: 'span', _key: key(), text: before, marks: [] },
      { _type: 'span', _key: key(), text, marks: [mark] },
    ],
  };
};

export const fixtureArticleTitle = 'Reading an article body';

/**
 * One Sleep article with three tags and a body of every kind the renderer draws: a heading,
 * bullets, numbers that restart after a paragraph, an https link and a "javascript:" one.
 */
export function articleFixtureDocs(): Document[] {
  return [
    {
      _id: 'article-900-reading-an-article-body',
      _type: 'article',
      title: fixtureArticleTitle,
      description: 'Headings, lists and links in one body.',
      slug: { _type: 'slug', current: 'reading-an-article-body' },
      coverImage: { _type: 'image', asset: { _type: 'reference', _ref: 'image-b2c3d4e5f6a1-1200x800-png' } },
      _createdAt: '2024-03-04T13:30:00.000Z',
      author: { name: 'Dr Ada Example', credential: 'GP' },
      tags: ['articletag-zinc-u', 'articletag-apple-l', 'articletag-bread-u'].map((ref, index) => ({ _type: 'reference', _key: `t${index}`, _ref: ref })),
      category: [{ _type: 'reference', _key: 'c0', _ref: 'category-sleep' }],
      body: [
        block('What the numbers mean', { style: 'h2' }),
        block('Eat more vegetables', { listItem: 'bullet', level: 1 }),
        block('Walk every day', { listItem: 'bullet', level: 1 }),
        block('Measure at rest', { listItem: 'number', level: 1 }),
        block('Write it down', { listItem: 'number', level: 1 }),
        block('A paragraph between the lists.'),
        block('Bring the log to your GP', { listItem: 'number', level: 1 }),
        linkBlock('Read ', 'the national guidelines', 'https://guidelines.tovra.test/healthy-living'),
        linkBlock('Or follow ', 'a script link', 'javascript:alert(1)'),
      ],
      source: [linkBlock('Source: ', 'national health survey', 'https://research.tovra.test/reports/900')],
    },
  ];
}
