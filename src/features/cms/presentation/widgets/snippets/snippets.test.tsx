/*
 * Exercises the snippet cards through rendered widgets, from the documents a remote source serves
 * to the page, link or event that a tap produces. The tests feed a MemoryCmsRemoteDataSource to
 * renderContentWidget and then move time with bed.advance, because the overlay hold and the size
 * debounce both depend on timers. The bed also reports the top route and the tracked events.
 * Placement, article taps and rating cards have their own groups, the last two with a helper that
 * renders and, for articles, taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { DEMO_MEMBER_UUID } from '@sandbox/seed/accounts';
import { Debouncer } from '@/core/utilities/Debouncer';
import { unknownViewMessage } from '@/core/navigation/UnknownView';
import type { BiometricReading } from '@/features/health';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { type Size, zeroSize } from '@/v1/ui/widgets/Size';
import { FeaturedSnippetModel } from '@/features/cms/data/models/FeaturedSnippetModel';
import { HealthRatingSnippetModel } from '@/features/cms/data/models/HealthRatingSnippetModel';
import type { ArticleModel } from '@/features/cms/data/models/ArticleModel';
import { articleFixture, imageRef } from '@/features/cms/testing/contentFixtures';
import { renderContentWidget } from '@/features/cms/testing/contentWidgetBed';
import { latestReadingsOf } from '@/features/cms/testing/demoReadings';
import { MemoryCmsRemoteDataSource } from '@/features/cms/testing/MemoryCmsRemoteDataSource';
import { FeaturedSnippetWidget } from './FeaturedSnippetWidget';
import { HealthRatingSnippetList, latestReadings } from './HealthRatingSnippetResolver';

// The animation is replaced by a plain View that keeps the props it was given. React Native is
// required inside the factory because jest hoists the mock above the imports, where outer
// variables are not yet available.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

// Puts the real clock back so that faked timers do not leak from one test into the next.
afterEach(() => jest.useRealTimers());

/**
 * A date window wide enough that the fixtures count as current whenever the tests run.
 */
const live = { startDate: '2020-01-01T00:00:00.000Z', endDate: '2099-01-01T00:00:00.000Z' };
/**
 * Builds the model from raw JSON, so the parsing of placement and call to action is exercised as
 * well. The title's "Snippet " prefix is what homeAndLearn searches for.
 */
const featured = (id: string, snippetType: string, featuredOn: Record<string, boolean>, snippetCta: object = {}) =>
  FeaturedSnippetModel.fromJson({ _id: id, title: `Snippet ${id}`, subtitle: 'Sub', featuredImage: { asset: { _ref: imageRef(7) } }, snippetType, featuredOn, snippetCta, ...live });
const articleReference = (id: string) => ({ behaviour: 'reference', referredArticle: { _type: 'reference', _ref: id } });

/**
 * Renders the home and the learn placement side by side and returns the titles found, home first.
 * A snippet shown in both places therefore appears twice in the result.
 */
const homeAndLearn = async (snippets: FeaturedSnippetModel[]) => {
  const remote = new MemoryCmsRemoteDataSource({ featured: snippets });
  const bed = await renderContentWidget(
    () => (
      <>
        <FeaturedSnippetWidget homePage toolsPage={false} learnPage={false} />
        <FeaturedSnippetWidget homePage={false} toolsPage={false} learnPage />
      </>
    ),
    remote,
  );
  await bed.advance();
  return screen.queryAllByText(/^Snippet /).map((node) => node.props.children as string);
};

// The first case pins down that only the first snippet is considered: "a" belongs to learn and "b"
// to home, yet the home placement stays empty instead of moving on to "b".
describe('FeaturedSnippetWidget placements', () => {
  it.each([
    ['a learn-only first snippet, a home one second', [featured('a', 'article', { learnPage: true }), featured('b', 'article', { homePage: true })], ['Snippet a']],
    ['a tools-page-only snippet', [featured('t', 'tool', { toolsPage: true })], []],
    ['a home and learn snippet', [featured('h', 'recipe', { homePage: true, learnPage: true })], ['Snippet h', 'Snippet h']],
    ['no snippet', [], []],
  ])('%s', async (_case, snippets, shown) => {
    expect(await homeAndLearn(snippets)).toEqual(shown);
  });
});

describe('article snippet card', () => {
  const article = articleFixture(4);
  // Renders a home placement with a single article snippet and presses its card. Two articles are
  // served, so the right one has to be found by id rather than by being the only one.
  const tapArticleSnippet = async (snippet: FeaturedSnippetModel) => {
    const remote = new MemoryCmsRemoteDataSource({ featured: [snippet], articles: [articleFixture(1), article] as ArticleModel[] });
    const bed = await renderContentWidget(() => <FeaturedSnippetWidget homePage toolsPage={false} learnPage={false} />, remote, { opened: ['ArticleView'] });
    await bed.advance();
    const fetchesBefore = remote.fetches.length;
    fireEvent.press(screen.getByTestId('articleSnippet'));
    // Lets pending promises and state updates settle without moving the clock, so the overlay can
    // be checked while its hold is still running.
    await act(async () => undefined);
    return { bed, remote, fetchesBefore };
  };

  // The hold is 1000 ms: at 950 the overlay is still up and no page has been pushed, and at 1150
  // it is gone and the article page is on top.
  it('holds the navy overlay with the spinner through the fetch and 1 s more, then tracks and opens the article', async () => {
    const { bed } = await tapArticleSnippet(featured('f', 'article', { homePage: true }, articleReference(article.id)));
    expect(screen.getByTestId('kHudContainer')).toBeTruthy();
    expect(screen.getByTestId('loadingIndicator-loading_spinner.json')).toBeTruthy();
    await bed.advance(950);
    expect(screen.queryByTestId('kHudContainer')).not.toBeNull();
    expect(bed.top().name).toBe('/');
    await bed.advance(200);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    expect(bed.tracked()).toEqual([['Featured Snippet Card Click', { featured: 'Article 4' }]]);
    expect(bed.top()).toEqual({ name: 'ArticleView', params: { article } });
  });

  // The second case points at an article that does exist, so the page opens empty because of the
  // behaviour and not because of a missing id.
  it.each([
    ['an unknown reference', articleReference('article-404')],
    ['an unknown behaviour', { behaviour: 'teleport', referredArticle: { _ref: article.id } }],
  ])('with %s opens the page without an article and sends nothing', async (_case, cta) => {
    const { bed } = await tapArticleSnippet(featured('f', 'article', { homePage: true }, cta));
    // Just past the 1000 ms hold, after which the page opens whether or not an article was found.
    await bed.advance(1100);
    expect(bed.top()).toEqual({ name: 'ArticleView', params: { article: undefined } });
    expect(bed.tracked()).toEqual([]);
  });
});

describe('health-rating snippets', () => {
  const readings = latestReadingsOf(DEMO_MEMBER_UUID);
  // Each list holds its reading twice, so a result with one reading per type shows that only the
  // head of the list is taken.
  const byType = new Map<BiometricReadingType, readonly BiometricReading[]>([
    ...readings.map((reading) => [reading.type, [reading, reading]] as [BiometricReadingType, BiometricReading[]]),
  ]);

  it('asks for the first reading of each non-empty list', () => {
    const first = readings[0];
    if (first === undefined) throw new Error('no demo readings');
    // A later entry with the same key replaces the earlier one in a Map, so the first reading's
    // type now has an empty list and must drop out of the result.
    const map = new Map<BiometricReadingType, readonly BiometricReading[]>([...byType, [first.type, []]]);
    expect(latestReadings(map)).toEqual(readings.filter((reading) => reading.type !== first.type));
  });

  const embeddedArticle = articleFixture(9);
  // The extra fields are spread last so that a case can override the defaults, such as the
  // placement or the image.
  const rating = (id: string, cta: object, extra: object = {}) =>
    HealthRatingSnippetModel.fromJson({
      _id: id,
      title: `Rating ${id}`,
      subtitle: 'Sub',
      featuredImage: { asset: { _ref: imageRef(3) } },
      featuredOn: { homePage: true },
      snippetCta: cta,
      metric: { name: 'bloodPressure', rating: 'highNormal' },
      testing: false,
      ...live,
      ...extra,
    });
  // One snippet per outcome: r1 embeds an article, r2 is learn-only and must not be drawn, r3
  // names an app page, r4 has a link but no picture, and r5 refers to a kind that opens nothing.
  const snippets = [
    rating('r1', { behaviour: 'reference', referenceType: 'article', referredArticle: embeddedArticle.toJson() }),
    rating('r2', { behaviour: 'appPage', appPage: 'bodyCompositionPlannerView' }, { featuredOn: { learnPage: true } }),
    rating('r3', { behaviour: 'appPage', appPage: 'bodyCompositionPlannerView' }),
    rating('r4', { behaviour: 'externalLink', externalUrl: 'https://programs.tovra.test/weight-loss' }, { featuredImage: null }),
    rating('r5', { behaviour: 'reference', referenceType: 'podcast' }),
  ];

  const renderList = async () => {
    const remote = new MemoryCmsRemoteDataSource({ ratingSnippets: () => snippets });
    // Stands in for the resolver's state: subject and debouncer are created once in useState,
    // since new ones at every render would lose the held size and the pending report.
    function List() {
      const [imageSize] = useState(() => new BehaviorSubject<Size>(zeroSize));
      const [debouncer] = useState(() => new Debouncer(300));
      return <HealthRatingSnippetList readingsByType={byType} imageSize={imageSize} debouncer={debouncer} />;
    }
    const bed = await renderContentWidget(List, remote, { opened: ['ArticleDetailedView', '_UnknownView'] });
    // Gives the debounced fetch time to finish before a test looks at the cards.
    await bed.advance(400);
    return { bed, remote };
  };
  // Keeps only images whose address contains "/images/", leaving out other pictures such as icons.
  const ratingImages = () => screen.UNSAFE_queryAllByType(Image).filter((node) => String((node.props.source as { uri?: string }).uri).includes('/images/'));

  it('fetches for the latest readings, draws the home ones, and shows pictures only 300 ms after a size report', async () => {
    const { bed, remote } = await renderList();
    // One entry means one fetch, and its content shows that the doubled lists were reduced to one
    // reading per type.
    expect(remote.ratingReadings).toEqual([readings]);
    expect(screen.queryAllByTestId(/^ratingSnippet-r\d$/).map((node) => node.props.testID as string)).toEqual([
      'ratingSnippet-r1',
      'ratingSnippet-r3',
      'ratingSnippet-r4',
      'ratingSnippet-r5',
    ]);
    expect(ratingImages()).toHaveLength(0);
    // Climbs from the pressable to the box that measures it, because the layout event has to reach
    // that box's handler.
    const card = screen.getByTestId('ratingSnippet-r1').parent?.parent;
    if (card === null || card === undefined) throw new Error('no measured box');
    fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 120 } } });
    // 250 ms after the report is still inside the 300 ms debounce; the next 100 ms bring it to 350
    // and release the size.
    await bed.advance(250);
    expect(ratingImages()).toHaveLength(0);
    await bed.advance(100);
    // Three of the four home cards have a picture; each is a square at the reported height.
    expect(ratingImages().map((node) => (node.props.source as { uri: string }).uri.split('?')[1]?.split('&').slice(0, 2).join('&'))).toEqual([
      'w=120&h=120',
      'w=120&h=120',
      'w=120&h=120',
    ]);
  });

  it('tracks every tap first, then opens the article, the fallback page, the link, or nothing', async () => {
    const { bed } = await renderList();
    // Returns the route a tap led to, then goes back if a page was opened, so the next tap starts
    // from the list again.
    const tap = async (id: string) => {
      fireEvent.press(screen.getByTestId(`ratingSnippet-${id}`));
      await bed.advance();
      const top = bed.top();
      if (top.name !== '/') {
        const { rootNavigation } = await import('@/core/navigation/rootNavigation');
        act(() => rootNavigation.goBack());
        await bed.advance();
      }
      return top;
    };
    const opened = await tap('r1');
    expect(opened.name).toBe('ArticleDetailedView');
    // Compared by id and title because the article was turned to JSON and parsed again, so it is
    // not the same object.
    const shown = (opened.params as { article: typeof embeddedArticle }).article;
    expect([shown.id, shown.title]).toEqual([embeddedArticle.id, embeddedArticle.title]);
    expect((await tap('r3')).name).toBe('_UnknownView');
    // The link leaves the route unchanged, as does r5, which opens nothing; the launcher's record
    // below tells the two apart.
    expect((await tap('r4')).name).toBe('/');
    expect((await tap('r5')).name).toBe('/');
    expect(bed.platform.externalPortsFake.urlLauncher.opened).toEqual(['https://programs.tovra.test/weight-loss']);
    // r5 is in the list too: the interaction is tracked even when the call to action gives nothing
    // to open.
    expect(bed.tracked()).toEqual(
      ['r1', 'r3', 'r4', 'r5'].map((id) => ['Health Rating Snippet Interaction', { snippetName: `Rating ${id}`, snippetId: id }]),
    );
    expect(unknownViewMessage).toBe('Something went wrong! Desired page could not be reached.');
  });
});
