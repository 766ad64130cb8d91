/*
 * Checks the content models from decoded JSON to domain values and back: what the readers accept,
 * default or refuse, how references are joined, and what the getters give. Small builders return a
 * minimal valid document, and a case overrides just the keys it is about through `extra`. Several
 * cases feed `toJson` output to `fromJson` again, because one reader has to serve both the service
 * form and the cache form. The app's time zone is state shared between the tests, so it is put
 * back to UTC after each one.
 */
import { CONTENT_DOCUMENTS } from '@sandbox/seed';
import { AppPage } from '@/core/external/AppPage';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { ArticleTag } from '@/features/cms/domain/entities/ArticleTag';
import { processRefsInArticles, processRefsInRecipes } from '../datasources/processRefs';
import { ArticleModel } from './ArticleModel';
import { CookingTimeModel } from './CookingTimeModel';
import { FeaturedSnippetModel } from './FeaturedSnippetModel';
import { HealthRatingSnippetModel } from './HealthRatingSnippetModel';
import { PortableTextModel } from './PortableTextModel';
import { RecipeModel } from './RecipeModel';

// Without this, the zone set by the local midnight test would carry over to the tests after it.
afterEach(() => setAppTimeZone('UTC'));

/**
 * Documents whose id starts with "drafts." are left out, so the totals expected below count
 * published ones only.
 */
const published = (type: string) => CONTENT_DOCUMENTS.filter((doc) => doc._type === type && !doc._id.startsWith('drafts.'));
const span = { _type: 'span', text: 'Hello', marks: [] };
/**
 * `extra` is spread last and so wins over the defaults; overriding a key with `undefined` makes it
 * read as missing, which is how cases drop a required field.
 */
const block = (extra: Record<string, unknown> = {}) => ({ _type: 'block', style: 'normal', children: [span], markDefs: [], ...extra });
const image = { asset: { _ref: 'image-a1b2c3d4e5f6-1200x800-png' } };
/**
 * Has neither "tags" nor "ingredients", so the reader's empty lists stand in for both.
 */
const recipe = (extra: Record<string, unknown> = {}) => ({
  _id: 'r1',
  title: 'Soup',
  serves: 4,
  description: 'Warm',
  coverImage: image,
  cookingTime: { timeValue: 20, timeUnit: 'mins' },
  instructions: [block()],
  ...extra,
});
const article = (extra: Record<string, unknown> = {}) => ({
  _id: 'a1',
  title: 'Sleep well',
  description: 'Tips',
  coverImage: image,
  _createdAt: '2024-03-01T00:00:00Z',
  ...extra,
});
/**
 * "referredRecipe" holds a bare reference here, whereas a rating snippet embeds the whole
 * document.
 */
const featured = (extra: Record<string, unknown> = {}) => ({
  _id: 'f1',
  title: 'T',
  subtitle: 'S',
  featuredImage: image,
  startDate: '2024-01-01T00:00:00Z',
  endDate: '2099-01-01T00:00:00Z',
  snippetType: 'recipe',
  snippetCta: { behaviour: 'reference', referredRecipe: { _ref: 'r1' } },
  ...extra,
});
/**
 * Carries no "featuredImage" and no "testing", so the plain builder also covers an absent image
 * and the default of false.
 */
const rating = (extra: Record<string, unknown> = {}) => ({
  _id: 'h1',
  title: 'T',
  subtitle: 'S',
  startDate: '2024-01-01T00:00:00Z',
  endDate: '2099-01-01T00:00:00Z',
  metric: { name: 'bloodPressure', rating: 'high' },
  snippetCta: { behaviour: 'appPage', appPage: 'challengeView' },
  ...extra,
});

describe('reading', () => {
  // Category names match whatever their case, and a missing or unlisted name falls back to a
  // member instead of throwing.
  it.each([
    ['BLOOD pressure', ArticleCategory.bloodPressure],
    ['Hydration', ArticleCategory.unkown],
    [undefined, ArticleCategory.unkown],
    ["women's health", ArticleCategory.womensHealth],
  ])('reads the category %j as %s', (name, category) => {
    const read = ArticleModel.fromJson(article({ category: [{ name }] }));
    expect(read.category).toEqual([category]);
    // The second read starts from the written form, so the category must also keep its value
    // through the cache.
    expect(ArticleModel.fromJson(read.toJson()).category).toEqual([category]);
  });

  it('writes an unknown category as "Unkown" and reads it back', () => {
    // The name "Hydration" is lost on writing: the cache keeps the text of the fallback member.
    expect(ArticleModel.fromJson(article({ category: [{ name: 'Hydration' }] })).toJson().category).toEqual([{ name: 'Unkown' }]);
  });

  // An unlisted "listItem" falls back to "none", unlike an unlisted "style", which is refused in
  // the next cases.
  it.each([
    ['a square list', { listItem: 'square' }, 'none'],
    ['a numbered item', { listItem: 'number', level: 2 }, 'number'],
    ['no list', {}, 'none'],
  ])('reads %s', (_case, extra, listItem) => {
    expect(PortableTextModel.fromJson(block(extra)).listItem).toBe(listItem);
  });

  // The image block fails because it has no "style"; its "_type" is never looked at. Undefined
  // children are not a list, and "level" takes whole numbers only.
  it.each([
    ['style "h7"', block({ style: 'h7' })],
    ['an image block', { _type: 'image', asset: { _ref: 'image-x' } }],
    ['a block without children', block({ children: undefined })],
    ['a fractional level', block({ level: 1.5 })],
  ])('refuses %s', (_case, json) => {
    expect(() => PortableTextModel.fromJson(json)).toThrow();
  });

  // Only exactly 1 takes the singular, so 0 and 2.5 read as plurals.
  it.each([
    [1, '1 serve', 1],
    [4, '4 serves', 4],
    [0, '0 serves', 0],
    [2.5, '2.5 serves', 2.5],
    [4.0, '4 serves', 4],
  ])('reads serves %j as %j and caches %j', (serves, text, cached) => {
    const read = RecipeModel.fromJson(recipe({ serves }));
    expect(read.serves).toBe(text);
    // `toBe` is strict, so the cache must hold the number 2.5 and not the text "2.5".
    expect(read.toJson().serves).toBe(cached);
    expect(RecipeModel.fromJson(read.toJson())).toEqual(read);
  });

  // The text needs both the value and the unit; with either missing it is empty, without even the
  // separator.
  it.each([
    [{ timeValue: 20, timeUnit: 'mins' }, '20 mins | '],
    [{ timeValue: 20 }, ''],
    [{ timeUnit: 'mins' }, ''],
    [{}, ''],
  ])('gives the cooking time %j the text %j', (json, text) => {
    expect(CookingTimeModel.fromJson(json).toString()).toBe(text);
  });

  it('takes "_updatedAt" over "_createdAt" and writes it as "_createdAt"', () => {
    // The builder's "_createdAt" is 1 March, so finding 30 April in the written form shows that
    // the update date won.
    const read = ArticleModel.fromJson(article({ _updatedAt: '2024-04-30T14:00:00Z' }));
    expect(read.toJson()._createdAt).toBe('2024-04-30T14:00:00.000Z');
    expect(ArticleModel.fromJson(read.toJson()).createdAt.equals(read.createdAt)).toBe(true);
  });

  it('gives an article without author an empty name and credential', () => {
    const read = ArticleModel.fromJson(article());
    expect([read.author.name, read.author.credential]).toEqual(['', '']);
    expect(read.toJson().author).toEqual({ name: '', credential: '' });
  });

  // A false page is dropped on reading, so after caching it can no longer be told from an absent
  // one.
  it('reads the true pages of "featuredOn" and caches them alone', () => {
    const read = FeaturedSnippetModel.fromJson(featured({ featuredOn: { homePage: true, learnPage: false } }));
    expect(read.featuredOn).toEqual(['homePage']);
    expect(read.toJson().featuredOn).toEqual({ homePage: true });
  });

  // 30 February has the right shape but is no real day, so it must be refused and not rolled over
  // into March.
  it.each([
    ['a non-boolean page value', featured({ featuredOn: { homePage: 'yes' } })],
    ['an unknown page set to true', featured({ featuredOn: { shopPage: true } })],
    ['an unknown snippet type', featured({ snippetType: 'video' })],
    ['a date out of range', featured({ startDate: '2024-02-30T00:00:00Z' })],
    ['a missing title', featured({ title: undefined })],
  ])('refuses a featured snippet with %s', (_case, json) => {
    expect(() => FeaturedSnippetModel.fromJson(json)).toThrow();
  });

  // The null sits at the innermost level, so `optionalImageRefAt` passes through two present
  // objects before it finds nothing.
  it('writes a rating snippet without image as an empty reference and reads it back', () => {
    const read = HealthRatingSnippetModel.fromJson(rating());
    expect(read.featuredImageRef).toBeUndefined();
    expect(read.toJson().featuredImage).toEqual({ asset: { _ref: null } });
    expect(HealthRatingSnippetModel.fromJson(read.toJson())).toEqual(read);
  });

  // "bloodpressure" differs from the builder's name only in case, so reading types match exactly,
  // unlike categories. The missing "rating" is not the cause, as it defaults to an empty text.
  it.each([
    ['an unknown reading type', rating({ metric: { name: 'bloodpressure' } })],
    ['no metric', rating({ metric: undefined })],
  ])('refuses a rating snippet with %s', (_case, json) => {
    expect(() => HealthRatingSnippetModel.fromJson(json)).toThrow();
  });

  it('reads a day alone as local midnight and caches its instant in UTC', () => {
    // The zone must be set before reading, because a day without a zone is placed in the app's
    // zone at that moment.
    setAppTimeZone('Australia/Sydney');
    const read = FeaturedSnippetModel.fromJson(featured({ startDate: '2024-03-05' }));
    expect([read.startDate.zone, read.startDate.day, read.startDate.hour]).toEqual(['Australia/Sydney', 5, 0]);
    // Sydney is eleven hours ahead of UTC in early March, so midnight on the 5th is 13:00 on the
    // 4th.
    expect(read.toJson().startDate).toBe('2024-03-04T13:00:00.000Z');
  });
});

describe('equality', () => {
  it('treats articles differing only in date or call to action as equal', () => {
    const base = ArticleModel.fromJson(article());
    expect(base.equals(ArticleModel.fromJson(article({ _createdAt: '2020-01-01T00:00:00Z', cta: { ctaText: 'Go' } })))).toBe(true);
    expect(base.equals(ArticleModel.fromJson(article({ title: 'Other' })))).toBe(false);
  });

  it('survives read, write and read again for every seeded document', () => {
    // Recipes and articles pass through the joins first, since their tags are stored as
    // references; the snippets below are read directly.
    const [recipeTags, recipes] = processRefsInRecipes(published('recipe'), published('tag'));
    const [articleTags, articles] = processRefsInArticles(published('article'), published('articleTag'), published('articleCategory'));
    const featuredSnippets = published('featuredSnippet').map((doc) => FeaturedSnippetModel.fromJson(doc));
    const ratingSnippets = published('healthRatingSnippet').map((doc) => HealthRatingSnippetModel.fromJson(doc));
    // Returns the records that changed, so an empty list means success and a failure shows the
    // culprits. Going through JSON text drops `undefined` values, as a cache stored as text would.
    const roundTrip = <T extends { toJson(): unknown; equals(other: unknown): boolean }>(
      records: readonly T[],
      read: (json: unknown) => T,
    ) => records.filter((record) => !read(JSON.parse(JSON.stringify(record.toJson()))).equals(record));
    // Empty lists would pass the round trip unnoticed, so the total of 165 proves that there were
    // records to compare.
    expect(recipes.length + articles.length + featuredSnippets.length + ratingSnippets.length).toBe(36 + 111 + 7 + 11);
    // The reader can be passed detached because it calls `new RecipeModel` and does not use
    // `this`.
    expect(roundTrip(recipes, RecipeModel.fromJson)).toEqual([]);
    expect(roundTrip(articles, ArticleModel.fromJson)).toEqual([]);
    expect(roundTrip(featuredSnippets, FeaturedSnippetModel.fromJson)).toEqual([]);
    expect(roundTrip(ratingSnippets, HealthRatingSnippetModel.fromJson)).toEqual([]);
    expect(recipeTags).toHaveLength(25);
    expect(articleTags).toHaveLength(40);
  });
});

describe('joins', () => {
  // "t1" appears twice with different names, to show which of the two wins.
  const tags = [
    { _id: 't1', _type: 'tag', name: 'Soup' },
    { _id: 't2', _type: 'tag', name: 'Vegan' },
    { _id: 't1', _type: 'tag', name: 'Soups' },
  ];

  it('drops an element without "_ref" and gives a doubled id the later name in the earlier place', () => {
    // The first element has only a "_key" and is skipped; the second finds "t1" under its later
    // name, "Soups".
    const [tagList, [read]] = processRefsInRecipes([recipe({ tags: [{ _key: 'x' }, { _ref: 't1' }] })], tags);
    expect(read?.tags.map((tag) => tag.name)).toEqual(['Soups']);
    expect(tagList.map((tag) => [tag.id, tag.name])).toEqual([
      ['t1', 'Soups'],
      ['t2', 'Vegan'],
    ]);
  });

  it('fails on a dangling reference', () => {
    // The error names the recipe that holds the reference, "r1", not the tag that could not be
    // found.
    expect(() => processRefsInRecipes([recipe({ tags: [{ _ref: 'gone' }] })], tags)).toThrow(/r1 unreadable/);
  });
});

describe('getters', () => {
  it('gives the recipe a featured snippet refers to only for recipe snippets', () => {
    // The getter gives the id, not a recipe; looking it up is left to the caller.
    expect(FeaturedSnippetModel.fromJson(featured()).referrencedRecipe).toBe('r1');
    expect(FeaturedSnippetModel.fromJson(featured({ snippetType: 'tool' })).referrencedRecipe).toBeUndefined();
    expect(FeaturedSnippetModel.fromJson(featured()).referrencedArticle).toBeUndefined();
  });

  // Unreadable calls to action give nothing or `AppPage.unknown` and do not throw. The "broken"
  // article has a title but no id, so its reader throws and `embedded` turns that into nothing.
  it.each([
    [{ behaviour: 'appPage', appPage: 'nowhereView' }, 'appPage', AppPage.unknown],
    [{ behaviour: 'appPage', appPage: 'breathingOnboardingView' }, 'appPage', AppPage.breathingOnboardingView],
    [{ behaviour: 'externalLink', externalUrl: 'not an address' }, 'externalLink', undefined],
    [{ behaviour: 'externalLink', externalUrl: 'https://example.test/a' }, 'externalLink', 'https://example.test/a'],
    [{ behaviour: 'reference', referenceType: 'video' }, 'referrencedArticle', undefined],
    [{ behaviour: 'reference', referenceType: 'article', referredArticle: { title: 'broken' } }, 'referrencedArticle', undefined],
    [
      { behaviour: 'reference', referenceType: 'article', referredArticle: article() },
      'referrencedArticle',
      ArticleModel.fromJson(article()),
    ],
    [{ behaviour: 'dance' }, 'ctaBehaviour', undefined],
  ] as const)('reads the call to action %j: %s gives %s', (snippetCta, getter, expected) => {
    const snippet = HealthRatingSnippetModel.fromJson(rating({ snippetCta }));
    // `as const` on the table keeps the getter names literal, which lets this index type-check.
    expect(snippet[getter]).toEqual(expected);
  });

  it('shows a "testing" snippet in staging builds only', () => {
    const snippet = HealthRatingSnippetModel.fromJson(rating({ testing: true }));
    // Passing the build kind in lets one run check both answers, whatever `isStagingBuild` is.
    expect([snippet.showSnippetIn(true), snippet.showSnippetIn(false)]).toEqual([true, false]);
    expect(HealthRatingSnippetModel.fromJson(rating()).showSnippetIn(false)).toBe(true);
  });

  it('makes custom article tags with a time-based UUID', () => {
    // The id generator is passed in, so the expected id is fixed; `create` puts "custom:" in front
    // of it.
    const tag = ArticleTag.create('zinc', () => '6c84fb90-12c4-11e1-840d-7b25c5ee775a');
    expect([tag.id, tag.name]).toEqual(['custom:6c84fb90-12c4-11e1-840d-7b25c5ee775a', 'zinc']);
  });
});
