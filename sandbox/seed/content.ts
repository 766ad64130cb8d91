import type { ContentDocument } from '../content/ContentDataset';

/** The content service's dataset that the app reads. */
export const CONTENT_DATASET = 'production';

const imageAsset = (id: string, width: number, height: number): ContentDocument => ({
  _id: `image-${id}-${width}x${height}-png`,
  _type: 'sanity.imageAsset',
  extension: 'png',
  mimeType: 'image/png',
  metadata: { dimensions: { width, height, aspectRatio: width / height } },
});

const imageRef = (id: string, width: number, height: number) => ({
  _type: 'image',
  asset: { _type: 'reference', _ref: `image-${id}-${width}x${height}-png` },
});

const block = (key: string, text: string) => ({
  _type: 'block',
  _key: key,
  style: 'normal',
  markDefs: [],
  children: [{ _type: 'span', _key: `${key}s`, text, marks: [] }],
});

/** A small set of articles and recipes; the content features extend it. */
export const CONTENT_DOCUMENTS: ContentDocument[] = [
  imageAsset('a1b2c3d4e5f6', 1200, 800),
  imageAsset('f6e5d4c3b2a1', 800, 800),
  {
    _id: 'article-blood-pressure-basics',
    _type: 'article',
    title: 'Blood pressure basics',
    slug: { _type: 'slug', current: 'blood-pressure-basics' },
    mainImage: imageRef('a1b2c3d4e5f6', 1200, 800),
    body: [block('b1', 'Blood pressure is the force of blood against the walls of your arteries.')],
    publishedAt: '2024-02-01T00:00:00Z',
  },
  {
    _id: 'article-walking-every-day',
    _type: 'article',
    title: 'Walking every day',
    slug: { _type: 'slug', current: 'walking-every-day' },
    mainImage: imageRef('a1b2c3d4e5f6', 1200, 800),
    body: [block('b1', 'A daily walk is one of the simplest ways to look after your heart.')],
    publishedAt: '2024-03-15T00:00:00Z',
  },
  {
    _id: 'recipe-overnight-oats',
    _type: 'recipe',
    title: 'Overnight oats',
    slug: { _type: 'slug', current: 'overnight-oats' },
    mainImage: imageRef('f6e5d4c3b2a1', 800, 800),
    servings: 2,
    ingredients: ['1 cup rolled oats', '1 cup milk', '1/2 cup yoghurt', '1 cup berries'],
    method: [block('m1', 'Mix everything in a jar and leave it in the fridge overnight.')],
  },
];
