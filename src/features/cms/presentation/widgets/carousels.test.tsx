/*
 * Checks the carousels and their smaller parts through a widget bed backed by an in-memory content
 * source. Rows are checked by the data given to their list, since a virtualised list draws only
 * some of its cards, while texts and taps go through the rendered tree. The bed reports the top
 * route and the events logged, and its advance call lets pending work finish before the next
 * check. The last block runs the four carousels together and compares the whole sequence of
 * events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image, ScrollView } from 'react-native';

import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { ArticleAuthor } from '@/features/cms/domain/entities/ArticleAuthor';
import type { ToolEnum } from '@/features/tools/presentation/ToolEnum';
import { ToolEnumExtension } from '@/features/tools/presentation/ToolEnumExtension';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { override } from '@/testing/createTestServices';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { articleFixture, recipeFixture } from '@/features/cms/testing/contentFixtures';
import { renderContentWidget } from '@/features/cms/testing/contentWidgetBed';
import { MemoryCmsRemoteDataSource } from '@/features/cms/testing/MemoryCmsRemoteDataSource';
import type { ArticleModel } from '@/features/cms/data/models/ArticleModel';
import type { RecipeModel } from '@/features/cms/data/models/RecipeModel';
import { ArticleCarousel } from './ArticleCarousel';
import { ArticleCarouselCard } from './ArticleCarouselCard';
import { ArticleCategoryBubble } from './ArticleCategoryBubble';
import { ArticleListTile } from './ArticleListTile';
import { authorLine, recipeSubtitle } from './contentTexts';
import { ProgramCarousel } from './ProgramCarousel';
import { RecipeCarousel } from './RecipeCarousel';
import { RecommendedReadings } from './RecommendedReadings';
import { TitleAction } from './TitleAction';
import { ToolsCarousel } from './ToolsCarousel';

// Timers are global to the test run, so they go back to the real ones after each test.
afterEach(() => jest.useRealTimers());

/**
 * Called with no arguments it gives a source with neither articles nor recipes, for widgets that
 * receive their content as props.
 */
const remoteWith = ({ articles = [], recipes = [] }: { articles?: unknown[]; recipes?: unknown[] } = {}) =>
  new MemoryCmsRemoteDataSource({ articles: articles as ArticleModel[], recipes: recipes as RecipeModel[] });

/** The keys of a carousel row's cards, all of them (the row draws only those near the screen). */
const rowOf = (testID: string) => {
  // The search goes by component type first, because the data prop sits on the FlatList itself and
  // not on the native views it draws.
  const list = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === testID);
  // A wrong test id fails here with its name, not later with an error about undefined.
  if (list === undefined) throw new Error(`no row ${testID}`);
  return list.props.data as { key: string; item?: unknown }[];
};
const rowKeys = (testID: string) => rowOf(testID).map((entry) => entry.key);

/**
 * Bundled pictures carry no uri, so they count as an empty text and the includes checks can run
 * over every image.
 */
const imageAddresses = () => screen.UNSAFE_queryAllByType(Image).map((node) => (node.props.source as { uri?: string }).uri ?? '');

describe('texts of the cards', () => {
  // The dot belongs between two parts: with only a name or only a credential the line is that part
  // alone, and with neither it is empty.
  it.each([
    ['', '', ''],
    ['', 'GP', 'GP'],
    ['Ada', '', 'Ada'],
    ['Ada', 'GP', 'Ada • GP'],
  ])('author "%s", credential "%s" → "%s"', (name, credential, line) => {
    expect(authorLine(new ArticleAuthor(name, credential))).toBe(line);
  });

  // Without a time unit the cooking time is dropped together with its separator, leaving "4
  // serves".
  it.each([
    [recipeFixture(1), '20 mins | 4 serves'],
    [recipeFixture(2, { timeUnit: '' }), '4 serves'],
  ])('recipe subtitle %#', (recipe, subtitle) => {
    expect(recipeSubtitle(recipe)).toBe(subtitle);
  });
});

describe('ArticleCarousel', () => {
  // Zero articles is a case of its own: the header must still show, over a row without cards.
  it.each([
    [0, []],
    [12, Array.from({ length: 12 }, (_, i) => `Article-Carousel-${i + 1}`)],
  ])('with %i articles shows its header and one card per article', async (count, keys) => {
    const articles = Array.from({ length: count }, (_, i) => articleFixture(i + 1));
    await renderContentWidget(() => <ArticleCarousel articles={articles} />, remoteWith());
    expect(screen.getByText('Articles')).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();
    expect(rowKeys('articleCarousel-row')).toEqual(keys);
    if (count > 0) {
      // getByText throws on more than one match, so the look is limited to the first card in case
      // others repeat the author line.
      expect(within(screen.getByTestId('Article-Carousel-1')).getByText('Dr Ada • GP')).toBeTruthy();
      // The requested picture size is the card's 270 width by the band's 100 height.
      expect(imageAddresses().some((uri) => uri.includes('w=270&h=100'))).toBe(true);
    }
  });
});

describe('RecipeCarousel', () => {
  it('puts the see-more card last, and alone when the fetch failed', async () => {
    const remote = remoteWith({ recipes: [recipeFixture(1), recipeFixture(2, { timeUnit: '' })] });
    const bed = await renderContentWidget(() => <RecipeCarousel />, remote);
    await bed.advance();
    expect(rowKeys('recipeCarousel-row')).toEqual(['Recipe-Carousel-1', 'Recipe-Carousel-2', 'See-more-card']);
    expect(screen.getByText('Ready to see more?')).toBeTruthy();
    expect(screen.getByText('View hundreds of great recipes.')).toBeTruthy();

    // This source does hold a recipe but is disconnected, so a row with just the closing card
    // comes from the failure and not from an empty source.
    const failing = remoteWith({ recipes: [recipeFixture(1)] });
    failing.connected = false;
    await renderContentWidget(() => <RecipeCarousel />, failing);
    expect(rowKeys('recipeCarousel-row')).toEqual(['See-more-card']);
  });
});

describe('RecommendedReadings', () => {
  // The counts lie around the limit of five: 4 is below it and has no link, 5 just reaches it, and
  // 7 is cut to min(7, 5) = 5 cards.
  it.each([
    [4, false],
    [5, true],
    [7, true],
  ])('with %i articles of the category shows at most five cards; "View all" at five: %s', async (count, viewAll) => {
    const articles = Array.from({ length: count }, (_, i) => articleFixture(i + 1));
    const bed = await renderContentWidget(() => <RecommendedReadings category={ArticleCategory.bloodPressure} />, remoteWith({ articles }), {
      opened: ['ArticleCategoryView'],
    });
    await bed.advance();
    expect(screen.getByText('Recommended Readings')).toBeTruthy();
    expect(rowKeys('recommendedReadings-row')).toHaveLength(Math.min(count, 5));
    expect(screen.queryByText('View all') !== null).toBe(viewAll);
    if (viewAll) {
      // The pressed link must carry the block's own category to the page, so the route's
      // parameters are compared as well as its name.
      fireEvent.press(screen.getByText('View all'));
      await bed.advance();
      expect(bed.top()).toEqual({ name: 'ArticleCategoryView', params: { category: ArticleCategory.bloodPressure } });
    }
  });

  it('says so when the category has no articles', async () => {
    // The one article belongs to another category, so this covers an empty category in a source
    // that is not empty.
    const bed = await renderContentWidget(() => <RecommendedReadings category={ArticleCategory.sleep} />, remoteWith({ articles: [articleFixture(1)] }));
    await bed.advance();
    expect(screen.getByText('No recommended readings at the moment.')).toBeTruthy();
    expect(screen.queryByText('View all')).toBeNull();
  });
});

describe('ToolsCarousel', () => {
  // The fake answers every flag with the same value, whatever name is asked for.
  const region = (isUk: boolean) => override(GeoBasedFeaturesService, new GeoBasedFeaturesService({ getBoolValue: () => isUk }));
  // Titles are worked out from the row's entries, so tools that have not been drawn are covered
  // too.
  const titles = () => rowOf('toolsCarousel-row').map((entry) => ToolEnumExtension.title(entry.item as ToolEnum));
  // The first four tools are the same in both regions. The fifth differs: the simulator where the
  // flag is false, and the next tool in line where it is true.
  it.each([
    [false, ['Guided breathing exercises', 'The Heart Age Simulator', 'Am I drinking enough water?', 'The Tovra Health Online Health Assessment', 'Heart and Stroke Risk Simulator']],
    [true, ['Guided breathing exercises', 'The Heart Age Simulator', 'Am I drinking enough water?', 'The Tovra Health Online Health Assessment', 'What’s your Daily Energy balance?']],
  ])('with "is_country_uk" %s shows these five tools', async (isUk, expected) => {
    await renderContentWidget(() => <ScrollView><ToolsCarousel /></ScrollView>, remoteWith(), { overrides: [region(isUk)] });
    expect(titles()).toEqual(expected);
    // Keys count positions, so they stay 1 to 5 whichever tool fills the last place.
    expect(rowKeys('toolsCarousel-row')).toEqual(['Tool-Carousel-1', 'Tool-Carousel-2', 'Tool-Carousel-3', 'Tool-Carousel-4', 'Tool-Carousel-5']);
  });
});

describe('headers and bubbles', () => {
  it('an empty TitleAction action shows nothing and is inert; a non-navigable bubble is nameless and inert', async () => {
    const action = jest.fn();
    const bed = await renderContentWidget(
      () => (
        <>
          <TitleAction title="Section" actionText="" action={action} />
          <ArticleCategoryBubble category={ArticleCategory.sleep} navigable={false} />
          <ArticleCategoryBubble category={ArticleCategory.stress} navigable />
        </>
      ),
      remoteWith(),
      { opened: ['ArticleCategoryView'] },
    );
    expect(screen.queryByTestId('titleAction-action')).toBeNull();
    expect(screen.queryByText('Sleep')).toBeNull();
    // The bubble is still drawn and can be pressed by its test id, but the route has to stay at
    // the root.
    fireEvent.press(screen.getByTestId('categoryBubble-sleep'));
    await bed.advance();
    expect(bed.top().name).toBe('/');
    // The navigable bubble is the counter-check: the same kind of press does open the page here,
    // so the earlier stillness is not down to an unknown route.
    fireEvent.press(screen.getByText('Stress'));
    await bed.advance();
    expect(bed.top()).toEqual({ name: 'ArticleCategoryView', params: { category: ArticleCategory.stress } });
    expect(action).not.toHaveBeenCalled();
  });

  it('an article row asks for its cover at height 106 and opens the article', async () => {
    const article = articleFixture(3);
    const bed = await renderContentWidget(() => <ArticleListTile article={article} />, remoteWith(), { opened: ['ArticleView'] });
    // The test renderer does no layout, so the cover gets its size from a layout event sent by
    // hand.
    const cover = screen.getByTestId('articleListTile').children[0] as never;
    fireEvent(cover, 'layout', { nativeEvent: { layout: { width: 110, height: 110, x: 0, y: 0 } } });
    // The width of 110 follows the layout event, while the height is 106 and not the 110 reported
    // there.
    expect(imageAddresses().some((uri) => uri.includes('w=110&h=106'))).toBe(true);
    expect(screen.getByText('Dr Ada')).toBeTruthy();
    fireEvent.press(screen.getByTestId('articleListTile'));
    await bed.advance();
    expect(bed.top()).toEqual({ name: 'ArticleView', params: { article } });
  });
});

describe('covers that cannot be drawn', () => {
  // Builds a copy with the same prototype, so methods and getters keep working, then replaces the
  // cover reference; the later source wins in Object.assign.
  const withCover = (coverImageRef: string) => Object.assign(Object.create(Object.getPrototypeOf(articleFixture(4)) as object), articleFixture(4), { coverImageRef });

  // The first case keeps a usable reference, so a picture is requested and then made to fail. The
  // second has a reference no address can be built from, so no picture is requested.
  it.each([
    ['a picture that fails to load', withCover(articleFixture(4).coverImageRef), true],
    ['an unusable image reference', withCover('not-an-image'), false],
  ])('%s leaves the plain box, without the loading animation', async (_name, article, requested) => {
    await renderContentWidget(() => <ArticleCarouselCard article={article} elevation={0} testID="card" />, remoteWith());
    const picture = screen.queryByTestId('networkImage-picture');
    expect(picture !== null).toBe(requested);
    // The error is fired inside act so that the state change it causes is rendered before the next
    // checks.
    if (picture !== null) await act(async () => fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    // Both cases must end alike: no picture and no loading animation, but the box and the
    // article's title still in place.
    expect(screen.queryByTestId('networkImage-picture')).toBeNull();
    expect(screen.queryByTestId('networkImage-loading')).toBeNull();
    expect(screen.getByTestId('networkImage')).toBeTruthy();
    expect(screen.getByText('Article 4')).toBeTruthy();
  });
});

describe('carousel events', () => {
  const portal = 'https://portal.tovra.test';
  it('are sent in order with the pages each action opens', async () => {
    const remote = remoteWith({ recipes: [recipeFixture(1)] });
    // These are the pages the taps below can reach; opening a program adds none, as it leaves the
    // app's own routes alone.
    const routes = ['AllArticleView', 'ArticleView', 'RecipesView', 'DetailedRecipeView', 'ProgramView', 'ToolsView'];
    const bed = await renderContentWidget(
      () => (
        <ScrollView>
          <ArticleCarousel articles={[articleFixture(1)]} />
          <RecipeCarousel />
          <ProgramCarousel />
          <ToolsCarousel />
        </ScrollView>
      ),
      remote,
      { opened: routes, overrides: [override(Config, new Config(false, { ...buildSettings, portalUrl: { staging: portal, production: portal } }))] },
    );
    // The token must be in place before the program is tapped, because the course address checked
    // below carries it.
    services.get(AuthDataHandler).idToken = 'id-token-57';
    await bed.advance();
    const opened: (string | undefined)[] = [];
    // Each tap notes the route it led to and then returns to the root, so the next tap finds the
    // carousels on top again. Going back is skipped when the route did not change.
    const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
      fireEvent.press(element);
      await bed.advance();
      opened.push(bed.top().name);
      if (bed.top().name !== '/') act(() => rootNavigation.goBack());
      await bed.advance();
    };
    await tap(within(screen.getByTestId('articleCarousel-title')).getByText('View all'));
    await tap(screen.getByTestId('Article-Carousel-1'));
    await tap(within(screen.getByTestId('recipeCarousel-title')).getByText('View all recipes'));
    await tap(screen.getByTestId('Recipe-Carousel-1'));
    await tap(screen.getByText('View all programs'));
    await tap(screen.getByTestId('Program-Carousel-1'));
    await tap(screen.getByText('View all Tools'));
    // Tapping a program yields two entries, its own event and then the tracked interest with its
    // properties, so seven taps give eight entries.
    expect(bed.events()).toEqual([
      'Articles_View_All',
      'Article_View',
      'Recipes_View_All',
      'Recipe_View',
      'programs_view_all',
      'program_view_weight_loss',
      ['Program Interest', { programId: 'sustainableWeightLoss', programDuration: '12-weeks' }],
      'Tools_View_All',
    ]);
    // The sixth entry is the root, since the program opened outside the app's routes.
    expect(opened).toEqual(['AllArticleView', 'ArticleView', 'RecipesView', 'DetailedRecipeView', 'ProgramView', '/', 'ToolsView']);
    const sessions = bed.platform.externalPortsFake.browserSession.opened;
    // Of the seven taps, just the program may open a browser session, and the plain url launcher
    // must stay unused.
    expect(sessions).toHaveLength(1);
    const course = new URL(sessions[0] ?? '');
    // Cutting at "&auth" leaves the token out of this comparison: what remains is the course page
    // with its two parameters.
    expect(course.origin + course.pathname + course.search.split('&auth')[0]).toBe(`${portal}/improve?wants=sustainable-weight-loss&provider=learnworlds`);
    // Comparing first and asserting on the boolean means a failure reports true or false, not the
    // token.
    expect(course.searchParams.get('auth-passthrough') === 'id-token-57').toBe(true);
    expect(bed.platform.externalPortsFake.urlLauncher.opened).toEqual([]);
  });
});
