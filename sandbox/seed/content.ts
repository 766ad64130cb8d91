/*
 * Builds, while the module loads, the documents that the content service answers from: articles,
 * recipes, their tags and categories, drafts, and the snippets that point at them. Texts become
 * numbered specs, and an article's number decides its image, dates, author and body shape, so each
 * load gives the same data. Order matters: some specs are retagged before articles are made from
 * them, snippets look up finished articles and recipes by title, and image assets come last,
 * gathered from the references found in everything else. Block keys come from one shared counter,
 * so adding a block shifts the keys of those made after it.
 */
import type { ContentDocument } from '../content/ContentDataset';
import { ARTICLE_TEXTS, AUTHORS, BULLETS, HYDRATION_TEXTS, PARAGRAPHS, RECIPE_TEXTS, UNFILED_TEXT } from './contentTexts';

/** The content service's dataset that the app reads. */
export const CONTENT_DATASET = 'production';

type Json = Record<string, unknown>;

// Image assets: every reference below names one of these.
const IMAGE_IDS = [
  'a1b2c3d4e5f6',
  'b2c3d4e5f6a1',
  'c3d4e5f6a1b2',
  'd4e5f6a1b2c3',
  'e5f6a1b2c3d4',
  'f6a1b2c3d4e5',
  '0a1b2c3d4e5f',
  '1b2c3d4e5f6a',
  '2c3d4e5f6a1b',
  '3d4e5f6a1b2c',
  '4e5f6a1b2c3d',
  '5f6a1b2c3d4e',
] as const;
/**
 * The size is part of the id, so one entry of IMAGE_IDS can serve several assets. Index 14 wraps
 * to entry 2 and gives image-c3d4e5f6a1b2-1200x800-png; the same index at 600 by 400 is a
 * different asset. imageAsset reads the size back out of this text, so both must agree on the
 * format.
 */
const imageAssetId = (index: number, width = 1200, height = 800) => `image-${IMAGE_IDS[index % IMAGE_IDS.length]}-${width}x${height}-png`;
/**
 * Splits the id on hyphens and takes the third part: image-a1b2c3d4e5f6-600x400-png gives width
 * 600, height 400 and aspect ratio 1.5. This needs entries of IMAGE_IDS without a hyphen. An id
 * with fewer than three parts counts as 1x1.
 */
const imageAsset = (id: string): ContentDocument => {
  const [, , size = '1x1'] = id.split('-');
  const [width, height] = size.split('x').map(Number) as [number, number];
  return {
    _id: id,
    _type: 'sanity.imageAsset',
    extension: 'png',
    mimeType: 'image/png',
    metadata: { dimensions: { width, height, aspectRatio: width / height } },
  };
};
const imageRef = (id: string) => ({ _type: 'image', asset: { _type: 'reference', _ref: id } });
/**
 * For references held in an array: the key has to be unique within that array, which callers
 * ensure by numbering them t0, t1 or c0, c1. Single references are written inline without a key.
 */
const reference = (id: string, key: string) => ({ _type: 'reference', _key: key, _ref: id });

/**
 * Lower-casing comes first because the pattern keeps just a-z and digits. A run of other
 * characters becomes one hyphen, so there is at most one to trim at each end: "Goals & Motivation"
 * gives goals-motivation. Names that differ in case alone get the same slug.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// Portable-text blocks.
let keyCounter = 0;
/**
 * Counts in base 36, padded to four places: k0000, k0001, up to k000z, then k0010. No randomness
 * is involved, so a key depends solely on how many were handed out before it.
 */
const nextKey = () => `k${(keyCounter++).toString(36).padStart(4, '0')}`;
/**
 * A plain string is text without marks. A mark is either a style name such as "strong" or the key
 * of an entry in the block's markDefs, which is how a link is attached.
 */
type Span = string | { text: string; marks: string[] };
/**
 * The block takes its key before its spans take theirs. The extra members are spread last, which
 * is how list items add listItem and level to an otherwise normal block.
 */
const block = (style: string, spans: Span[], extra: Json = {}, markDefs: Json[] = []): Json => ({
  _type: 'block',
  _key: nextKey(),
  style,
  markDefs,
  children: spans.map((span) => ({
    _type: 'span',
    _key: nextKey(),
    text: typeof span === 'string' ? span : span.text,
    marks: typeof span === 'string' ? [] : span.marks,
  })),
  ...extra,
});
const paragraph = (...spans: Span[]) => block('normal', spans);
const bullet = (text: string, level = 1) => block('normal', [text], { listItem: 'bullet', level });
const numbered = (text: string, level = 1) => block('normal', [text], { listItem: 'number', level });
/**
 * The key is made first because it joins two places: the link definition in markDefs and the mark
 * on the linked span. Empty text before or after is filtered out, so a call with just a text and
 * an address gives a single span.
 */
const link = (text: string, href: string, before = '', after = '') => {
  const key = nextKey();
  return block(
    'normal',
    [before, { text, marks: [key] }, after].filter((span) => span !== ''),
    {},
    [{ _type: 'link', _key: key, href }],
  );
};

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
const LINKS = [
  ['the national guidelines', 'https://guidelines.tovra.test/healthy-living'],
  ['write to our health team', 'mailto:health@tovra.test'],
  ['call the health line', 'tel:+61290000000'],
] as const;

/** A body of 4 to 12 blocks; across the articles every style, list kind, mark and link kind occurs. */
function articleBody(index: number, title: string): Json[] {
  // Wraps around the list, so neighbouring articles start at different texts and no index runs
  // past the end.
  const pick = (list: readonly string[], offset: number) => list[(index + offset) % list.length] as string;
  const blocks: Json[] = [block(HEADINGS[index % HEADINGS.length] as string, [title]), paragraph(pick(PARAGRAPHS, 0))];
  // The body shape and the title's heading level both follow the remainder by six, so they go
  // together: remainder 0 pairs an h1 with bullets, remainder 4 an h5 with a quotation.
  switch (index % 6) {
    case 0:
      blocks.push(bullet(pick(BULLETS, 0)), bullet(pick(BULLETS, 1)), bullet(pick(BULLETS, 2), 2), bullet(pick(BULLETS, 3)));
      break;
    case 1:
      // A numbered list broken by a paragraph: the numbering starts again after it.
      blocks.push(numbered(pick(BULLETS, 0)), numbered(pick(BULLETS, 1)), paragraph(pick(PARAGRAPHS, 3)), numbered(pick(BULLETS, 2)));
      break;
    case 2:
      blocks.push(
        paragraph(
          { text: 'Remember: ', marks: ['strong'] },
          { text: 'small steps', marks: ['em'] },
          ' count, ',
          { text: 'every', marks: ['underline'] },
          ' day, not ',
          { text: 'never', marks: ['strike-through'] },
          '. Try the ',
          { text: '5-4-3-2-1', marks: ['code'] },
          ' exercise.',
        ),
      );
      break;
    case 3: {
      const [text, href] = LINKS[index % LINKS.length] as readonly [string, string];
      blocks.push(link(text, href, 'For more, ', '.'));
      break;
    }
    case 4:
      blocks.push(block('blockquote', [pick(PARAGRAPHS, 5)]));
      break;
    default:
      blocks.push(
        block(HEADINGS[(index + 1) % HEADINGS.length] as string, ['What you can do']),
        bullet(pick(BULLETS, 4)),
        bullet(pick(BULLETS, 5)),
      );
  }
  // Varies the length with a second cycle of seven: article 7 gets no extra paragraph, article 13
  // gets six.
  for (let extra = 0; extra < index % 7; extra += 1) blocks.push(paragraph(pick(PARAGRAPHS, extra + 1)));
  // Article 6 just reaches the limit: heading and paragraph, four bullets and six extra paragraphs
  // make twelve. A longer shape in the switch would lose its last paragraphs here.
  return blocks.slice(0, 12);
}

// Article categories: the eighteen the app knows, plus one it does not.
const CATEGORY_NAMES = Object.keys(ARTICLE_TEXTS);
const categoryId = (name: string) => `category-${slug(name)}`;
const CATEGORIES: ContentDocument[] = [...CATEGORY_NAMES, 'Hydration'].map((name) => ({
  _id: categoryId(name),
  _type: 'articleCategory',
  name,
}));

// Article tags: 40 in mixed case; "Caffeine" is on no article.
const ARTICLE_TAG_NAMES = [
  'Zinc',
  'apple',
  'Bread',
  'Kale',
  'Oats',
  'sleep',
  'Breathing',
  'bread',
  'Walking',
  'Sugar',
  'salt',
  'Heart',
  'fibre',
  'Protein',
  'Water',
  'Alcohol',
  'Smoking',
  'Stress',
  'Mood',
  'Running',
  'Yoga',
  'Weight',
  'Vitamins',
  'Cholesterol',
  'Diabetes',
  'Ageing',
  'Men',
  'Women',
  'Work',
  'Goals',
  'Habits',
  'Blood Pressure',
  'Mindfulness',
  'Strength',
  'Snacks',
  'Vegetables',
  'Fruit',
  'Nicotine',
  'Caffeine',
  'Screen time',
] as const;
/**
 * The slug drops the case, so the suffix keeps tags such as "Bread" (articletag-bread-u) and
 * "bread" (articletag-bread-l) apart. References use the same function, so a tag name has to be
 * spelled in the exact case of its entry in ARTICLE_TAG_NAMES.
 */
const articleTagId = (name: string) => `articletag-${slug(name)}-${name === name.toLowerCase() ? 'l' : 'u'}`;
const ARTICLE_TAGS: ContentDocument[] = ARTICLE_TAG_NAMES.map((name) => ({ _id: articleTagId(name), _type: 'articleTag', name }));

/** Tags per category, by name. */
const CATEGORY_TAGS: Readonly<Record<string, readonly string[]>> = {
  Alcohol: ['Alcohol', 'Habits'],
  'Blood Pressure': ['Blood Pressure', 'salt', 'Heart'],
  Disease: ['Diabetes', 'Cholesterol'],
  Fitness: ['Running', 'Strength', 'Walking'],
  'General Health': ['Water', 'Vitamins'],
  'Goals & Motivation': ['Goals', 'Habits'],
  'Healthy Ageing': ['Ageing', 'Strength'],
  'Heart Health': ['Heart', 'Cholesterol'],
  "Men's Health": ['Men'],
  'Mental Health': ['Mood', 'Mindfulness', 'Breathing'],
  Nutrition: ['fibre', 'Protein', 'Vegetables', 'Fruit'],
  Sleep: ['sleep', 'Screen time'],
  Smoking: ['Smoking', 'Nicotine'],
  Stress: ['Stress', 'Yoga', 'Breathing'],
  Sugar: ['Sugar', 'Snacks'],
  'Weight Loss': ['Weight', 'Walking'],
  "Women's Health": ['Women', 'Vitamins'],
  'Work-Life Balance': ['Work', 'Stress'],
};
/** Second categories of some articles, by article number. */
const SECOND_CATEGORY: Readonly<Record<number, string>> = {
  1: 'Heart Health',
  8: 'Nutrition',
  20: 'Weight Loss',
  45: 'Blood Pressure',
  58: 'Stress',
  67: 'Mental Health',
  75: 'Heart Health',
  92: 'Goals & Motivation',
};

/**
 * Takes the month from 1 to 12 and works in UTC, so the result does not depend on the machine's
 * zone: at(2024, 2, 29) is 2024-02-29T00:00:00.000Z.
 */
const at = (year: number, month: number, day: number, hour = 0) => new Date(Date.UTC(year, month - 1, day, hour)).toISOString();

interface ArticleSpec {
  /**
   * Has to be unique: it goes into the id, and articleDocument derives the image, dates, author
   * and body from it.
   */
  number: number;
  title: string;
  description: string;
  /**
   * Names, turned into references later. An empty list leaves the document without a category
   * member.
   */
  categories: string[];
  tags: string[];
}

const ARTICLE_SPECS: ArticleSpec[] = [
  ...CATEGORY_NAMES.flatMap((category, categoryIndex) =>
    (ARTICLE_TEXTS[category] ?? []).map(([title, description], index) => {
      // Leaves room for six articles per category: the third text of the second category is 1 * 6
      // + 2 = 8. Eighteen categories take 0 to 107, which is why Hydration starts at 108. A
      // seventh text in a category would take the first number of the next one.
      const number = categoryIndex * 6 + index;
      const second = SECOND_CATEGORY[number];
      const tags = CATEGORY_TAGS[category] ?? [];
      // The number of tags cycles with the place in the category: with three tags, the articles
      // get one, two, three, then one again. For a category without tags the remainder is NaN,
      // which slice treats as 0, so the list is empty.
      return {
        number,
        title,
        description,
        categories: second === undefined ? [category] : [category, second],
        tags: tags.slice(0, 1 + (index % tags.length)),
      };
    }),
  ),
  ...HYDRATION_TEXTS.map(([title, description], index) => ({
    number: 108 + index,
    title,
    description,
    categories: ['Hydration'],
    tags: ['Water'],
  })),
  { number: 110, title: UNFILED_TEXT[0], description: UNFILED_TEXT[1], categories: [], tags: [] },
];
// One article carries the tags of every initial case, and the sleep tags of mixed case.
const tagged = ARTICLE_SPECS.find((spec) => spec.title === 'Fibre: the nutrient most of us miss');
// This changes the spec and therefore has to run before ARTICLES is built, since the documents
// copy the tag names into references. The title must match exactly; otherwise the article quietly
// keeps its category's tags.
if (tagged) tagged.tags = ['Zinc', 'apple', 'Bread', 'Kale', 'Oats'];
const sleepy = ARTICLE_SPECS.find((spec) => spec.title === 'Breathing exercises for calm');
if (sleepy) sleepy.tags = ['sleep', 'Breathing', 'bread'];

/**
 * Looked up by exact title. One text is in lower case, so the data includes both spellings of the
 * same call to action.
 */
const CTA_ARTICLES: Readonly<Record<string, string>> = {
  'Know your heart age': 'Find a Tovra Health Station',
  'Blood pressure numbers explained': 'Find a Tovra Health Station',
  'Your annual health check-up': 'find a tovra health station',
};

/**
 * Padding to three digits makes text order equal number order, which matters because documents are
 * answered in id order.
 */
const articleId = (spec: ArticleSpec) => `article-${String(spec.number).padStart(3, '0')}-${slug(spec.title)}`;

/**
 * Article 7, for example, is created on 2023-08-08 at 09:00 UTC, has a numbered list in its body,
 * is credited to a name alone, and has neither an update date nor a source.
 */
function articleDocument(spec: ArticleSpec): ContentDocument {
  const n = spec.number;
  const doc: ContentDocument = {
    _id: articleId(spec),
    _type: 'article',
    title: spec.title,
    description: spec.description,
    slug: { _type: 'slug', current: slug(spec.title) },
    coverImage: imageRef(imageAssetId(n)),
    _createdAt: at(2023, 1 + (n % 12), 1 + (n % 27), 9),
    tags: spec.tags.map((name, index) => reference(articleTagId(name), `t${index}`)),
    category: spec.categories.map((name, index) => reference(categoryId(name), `c${index}`)),
    body: articleBody(n, spec.title),
  };
  // Every third article has an update date. The day runs from 2 to 27, so it exists in every
  // month, and the year after creation keeps the update later than the creation date.
  if (n % 3 === 0) doc._updatedAt = at(2024, 1 + (n % 12), 2 + (n % 26), 10);
  // Authors: most have one of the eight; some have none, a name alone or a credential alone.
  if (n % 10 === 7) doc.author = { name: 'The Tovra Health team' };
  else if (n % 10 === 8) doc.author = { credential: 'Reviewed by a dietitian' };
  else if (n % 10 !== 9) doc.author = AUTHORS[n % AUTHORS.length];
  if (n % 2 === 0) doc.source = [link('Source: national health survey', `https://research.tovra.test/reports/${n}`)];
  const cta = CTA_ARTICLES[spec.title];
  if (cta !== undefined) doc.cta = { _type: 'cta', ctaText: cta };
  // Removes the member altogether instead of leaving an empty array, so the unfiled article looks
  // like one that was never given a category. Its tags stay as an empty array.
  if (spec.categories.length === 0) delete doc.category;
  return doc;
}

const ARTICLES = ARTICLE_SPECS.map(articleDocument);
// One body holds a link of a scheme the app must never open.
const unsafe = ARTICLES.find((doc) => doc.title === 'Talking to someone about their drinking');
// Appended after articleBody has applied its limit, so this block cannot be cut off and ends the
// body.
if (unsafe) (unsafe.body as Json[]).push(link('this page', 'javascript:alert(1)', 'Do not open ', '.'));
// Unpublished copies of two articles.
const DRAFTS: ContentDocument[] = ARTICLES.slice(0, 2).map((doc) => ({
  ...doc,
  _id: `drafts.${doc._id}`,
  title: `${String(doc.title)} (draft)`,
}));

// Recipe tags (type "tag"): 25; "Picnic" is on no recipe.
const RECIPE_TAG_NAMES = [
  'Breakfast',
  'Lunch',
  'Dinner',
  'Snack',
  'Gluten-Free',
  'Soup',
  'Sandwich',
  'Vegan',
  'Vegetarian',
  'Quick',
  'Family',
  'bread',
  'Salad',
  'Curry',
  'Pasta',
  'Fish',
  'Chicken',
  'Dairy-Free',
  'High Protein',
  'Low Salt',
  'Slow Cooker',
  'Baking',
  'Dessert',
  'Smoothie',
  'Picnic',
] as const;
/**
 * Needs no case suffix, unlike article tags, because no two recipe tag names share a slug.
 */
const recipeTagId = (name: string) => `tag-${slug(name)}`;
const RECIPE_TAGS: ContentDocument[] = RECIPE_TAG_NAMES.map((name) => ({ _id: recipeTagId(name), _type: 'tag', name }));

/**
 * A recipe without minutes gets an empty cookingTime object, not a missing one, so readers must
 * check timeValue. Each direction becomes its own numbered block.
 */
const RECIPES: ContentDocument[] = RECIPE_TEXTS.map((recipe, index) => {
  const doc: ContentDocument = {
    _id: `recipe-${String(index).padStart(3, '0')}-${slug(recipe.title)}`,
    _type: 'recipe',
    title: recipe.title,
    description: recipe.description,
    slug: { _type: 'slug', current: slug(recipe.title) },
    coverImage: imageRef(imageAssetId(index + 3, 800, 800)),
    serves: recipe.serves,
    tags: recipe.tags.map((name, tagIndex) => reference(recipeTagId(name), `t${tagIndex}`)),
    ingredients: recipe.ingredients,
    cookingTime: recipe.minutes === undefined ? {} : { timeValue: recipe.minutes, timeUnit: 'mins' },
    instructions: recipe.directions.map((step) => numbered(step)),
  };
  return doc;
});

/**
 * Works on the finished documents, so it has to come after ARTICLES and RECIPES. An unmatched
 * title does not throw: it gives the text "undefined" as the id, so renaming an article or recipe
 * means updating the titles used below.
 */
const articleIdOf = (title: string) => String(ARTICLES.find((doc) => doc.title === title)?._id);
const recipeIdOf = (title: string) => String(RECIPES.find((doc) => doc.title === title)?._id);

/**
 * A window that is open from 2024 until the end of 2099. Snippets that should be expired or still
 * to come set their own dates.
 */
const LIVE = { startDate: at(2024, 1, 1), endDate: '2099-12-31T23:59:59.000Z' };
const FEATURED: ContentDocument[] = [
  {
    _id: 'featured-1-expired',
    title: 'Summer hydration tips',
    subtitle: 'Last summer\u2019s guide',
    snippetType: 'article',
    featuredOn: { homePage: true, learnPage: true },
    snippetCta: { behaviour: 'reference', referredArticle: { _type: 'reference', _ref: articleIdOf('Hydration on hot days') } },
    startDate: at(2023, 12, 1),
    endDate: at(2024, 2, 29),
  },
  {
    _id: 'featured-2-article',
    title: 'Know your heart age',
    subtitle: 'What your heart age says about your risk',
    snippetType: 'article',
    featuredOn: { homePage: true, toolsPage: false, learnPage: true },
    snippetCta: { behaviour: 'reference', referredArticle: { _type: 'reference', _ref: articleIdOf('Know your heart age') } },
    ...LIVE,
  },
  {
    _id: 'featured-3-recipe',
    title: 'Recipe of the week',
    subtitle: 'Lentil and vegetable soup',
    snippetType: 'recipe',
    featuredOn: { homePage: true },
    snippetCta: { behaviour: 'reference', referredRecipe: { _type: 'reference', _ref: recipeIdOf('Lentil and vegetable soup') } },
    ...LIVE,
  },
  {
    _id: 'featured-4-tool',
    title: 'Take a breath',
    subtitle: 'Two minutes of guided breathing',
    snippetType: 'tool',
    featuredOn: { homePage: true, toolsPage: true },
    snippetCta: { behaviour: 'appPage', appPage: 'breathingOnboardingView' },
    ...LIVE,
  },
  {
    _id: 'featured-5-program',
    title: 'The Better Sleep Program',
    subtitle: 'Twelve weeks to better nights',
    snippetType: 'program',
    featuredOn: { learnPage: true },
    snippetCta: { behaviour: 'externalLink', externalUrl: 'https://programs.tovra.test/better-sleep' },
    ...LIVE,
  },
  {
    _id: 'featured-6-tools-page',
    title: 'Check your hydration',
    subtitle: 'A quick look at how much you drink',
    snippetType: 'tool',
    featuredOn: { toolsPage: true },
    snippetCta: { behaviour: 'appPage', appPage: 'challengeView' },
    ...LIVE,
  },
  {
    _id: 'featured-7-future',
    title: 'Coming soon: winter warmers',
    subtitle: 'Soups for the colder months',
    snippetType: 'recipe',
    featuredOn: { homePage: true, learnPage: true },
    snippetCta: { behaviour: 'reference', referredRecipe: { _type: 'reference', _ref: recipeIdOf('Minestrone soup') } },
    startDate: '2098-06-01T00:00:00.000Z',
    endDate: '2099-08-31T00:00:00.000Z',
  },
].map((doc, index) => ({ _type: 'featuredSnippet', featuredImage: imageRef(imageAssetId(index, 600, 400)), ...doc }));

/**
 * The extra members are spread last, so they can replace any default, including the dates from
 * LIVE and the home-page placement. The image follows the length of the id: "hrs-10-bp-high" has
 * 14 characters and wraps to entry 2.
 */
const ratingSnippet = (id: string, metric: [string, string], cta: Json, extra: Json = {}): ContentDocument => ({
  _id: id,
  _type: 'healthRatingSnippet',
  title: String(extra.title ?? 'A tip for your result'),
  subtitle: String(extra.subtitle ?? 'Small steps that help'),
  metric: { name: metric[0], rating: metric[1] },
  featuredImage: imageRef(imageAssetId(id.length, 600, 400)),
  featuredOn: { homePage: true },
  snippetCta: cta,
  ...LIVE,
  ...extra,
});
const referTo = (type: 'article' | 'recipe', id: string) =>
  type === 'article'
    ? { behaviour: 'reference', referenceType: 'article', referredArticle: { _type: 'reference', _ref: id } }
    : { behaviour: 'reference', referenceType: 'recipe', referredRecipe: { _type: 'reference', _ref: id } };

/**
 * Rating snippets, in service order: seven on the home page for the demo member's latest readings
 * (one per kind of call to action, an unknown page, one without image, one for staging only), one
 * off the home page, one expired, one for a rating the demo member lacks, one for the second member.
 */
const RATING_SNIPPETS: ContentDocument[] = [
  ratingSnippet('hrs-01-bp-article', ['bloodPressure', 'highNormal'], referTo('article', articleIdOf('Low salt swaps for every meal')), {
    title: 'Your blood pressure is high-normal',
    subtitle: 'Less salt can bring it down',
  }),
  ratingSnippet('hrs-02-hba1c-recipe', ['hemoglobinA1c', 'preDiabetes'], referTo('recipe', recipeIdOf('Lentil and vegetable soup')), {
    title: 'Fibre helps steady blood sugar',
    subtitle: 'Try a lentil soup this week',
  }),
  ratingSnippet(
    'hrs-03-pss-breathing',
    ['pss4Score', 'moderate'],
    { behaviour: 'appPage', appPage: 'breathingOnboardingView' },
    {
      title: 'Take two minutes to breathe',
      subtitle: 'Slow breathing eases stress',
    },
  ),
  ratingSnippet(
    'hrs-04-bmi-link',
    ['bmi', 'elevated'],
    { behaviour: 'externalLink', externalUrl: 'https://programs.tovra.test/weight-loss' },
    {
      title: 'Start the weight-loss program',
      subtitle: 'Twelve weeks of small changes',
    },
  ),
  ratingSnippet(
    'hrs-05-fat-unknown-page',
    ['bodyFatPercent', 'high'],
    { behaviour: 'appPage', appPage: 'bodyCompositionPlannerView' },
    {
      title: 'Plan your body composition',
      subtitle: 'A page this app version does not have',
    },
  ),
  ratingSnippet(
    'hrs-06-cholesterol-no-image',
    ['totalCholesterol', 'borderline'],
    referTo('article', articleIdOf('Cholesterol and heart disease')),
    {
      title: 'Borderline cholesterol',
      subtitle: 'Foods that help',
      featuredImage: undefined,
    },
  ),
  ratingSnippet(
    'hrs-07-emotional-testing',
    ['emotionalIndex', 'atRisk'],
    { behaviour: 'appPage', appPage: 'challengeView' },
    {
      title: 'Testing: emotional index',
      subtitle: 'Shown in staging builds only',
      testing: true,
    },
  ),
  ratingSnippet('hrs-08-heart-age-learn-page', ['heartAge', 'normal'], referTo('article', articleIdOf('Know your heart age')), {
    featuredOn: { homePage: false, learnPage: true },
  }),
  ratingSnippet('hrs-09-bp-expired', ['bloodPressure', 'highNormal'], referTo('article', articleIdOf('Walking to lower blood pressure')), {
    startDate: at(2023, 1, 1),
    endDate: at(2024, 6, 30),
  }),
  ratingSnippet('hrs-10-bp-high', ['bloodPressure', 'high'], referTo('article', articleIdOf('Measuring blood pressure at home'))),
  ratingSnippet('hrs-11-bp-optimal', ['bloodPressure', 'optimal'], referTo('recipe', recipeIdOf('Baked salmon with greens'))),
];
// Passing undefined as an override leaves the key in place with no value. Deleting it makes the
// snippet truly imageless.
for (const doc of RATING_SNIPPETS) if (doc.featuredImage === undefined) delete doc.featuredImage;

const referencedImages = new Set<string>();
/**
 * Walks arrays and objects to any depth, so an image is found wherever it is nested. It has no
 * guard against cycles and relies on the documents being plain trees.
 */
const collectImages = (value: unknown): void => {
  if (Array.isArray(value)) value.forEach(collectImages);
  else if (typeof value === 'object' && value !== null) {
    const ref = (value as Json)._ref;
    // References to articles, tags and categories use the same member, so the id prefix tells
    // images apart. The set keeps one entry for an image used by several documents.
    if (typeof ref === 'string' && ref.startsWith('image-')) referencedImages.add(ref);
    Object.values(value).forEach(collectImages);
  }
};
const DOCUMENTS = [...CATEGORIES, ...ARTICLE_TAGS, ...ARTICLES, ...DRAFTS, ...RECIPE_TAGS, ...RECIPES, ...FEATURED, ...RATING_SNIPPETS];
// Has to run before the export below reads the set, and after the last document is complete, or an
// image would be referenced without having an asset.
collectImages(DOCUMENTS);

/** Every seeded document with the image assets they refer to; the service answers them in `_id` order. */
export const CONTENT_DOCUMENTS: ContentDocument[] = [...[...referencedImages].sort().map(imageAsset), ...DOCUMENTS];
