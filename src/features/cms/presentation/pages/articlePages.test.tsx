/*
 * Exercises the article pages and the widgets they share by rendering them over an in-memory data
 * source and reading the result through test ids and text. Small builders make articles and tags
 * with predictable ids, and the render bed supplies time control, the logged and tracked events
 * and the current route. The usual path is to render, press or type, advance the bed, and only
 * then assert, because streams, searches and saves deliver their results later than the tap. The
 * later groups mount two pages side by side, or answer searches in reverse order, to check state
 * that is shared or overlapping.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Text } from 'react-native';

import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { getDupes } from '@/core/utilities/getDupes';
import { Article } from '@/features/cms/domain/entities/Article';
import { ArticleAuthor } from '@/features/cms/domain/entities/ArticleAuthor';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { ArticleTag } from '@/features/cms/domain/entities/ArticleTag';
import { PortableText } from '@/features/cms/domain/entities/PortableText';
import { PortableTextChild } from '@/features/cms/domain/entities/PortableTextChild';
import type { ArticleModel } from '@/features/cms/data/models/ArticleModel';
import type { ArticleTagModel } from '@/features/cms/data/models/ArticleTagModel';
import { articleFixture, imageRef } from '@/features/cms/testing/contentFixtures';
import { renderContentWidget } from '@/features/cms/testing/contentWidgetBed';
import { MemoryCmsRemoteDataSource } from '@/features/cms/testing/MemoryCmsRemoteDataSource';
import { Pill } from '../widgets/Pill';
import { ResultSwitcher } from '../widgets/ResultSwitcher';
import { typeAheadDelayMs } from '@/core/widgets/text_field/useTypeAhead';
import { AllArticleCategoryView } from './AllArticleCategoryView';
import { AllArticleView, stripCategories } from './AllArticleView';
import { ArticleCategoryView } from './ArticleCategoryView';
import { _LandingWidget } from './_LandingWidget';
import { ArticleView } from './ArticleView';
import { articleDate, articlePills } from './articleTexts';

const block = (text: string) => new PortableText(undefined, 'normal', 'none', [new PortableTextChild(text, [])], []);

/**
 * The id is derived from the name, so the same name gives equal tags across calls, while "Bread"
 * and "bread" remain two different tags.
 */
const tags = (...names: string[]) => names.map((name) => new ArticleTag(`tag-${name}`, name));

/**
 * Builds an article whose id, default title, summary, image and body all follow from `n`, so that
 * different numbers never collide. The creation time is fixed at 13:30 UTC on 4 March 2024, which
 * is already 00:30 on 5 March in Sydney; the date tests depend on that gap.
 */
function article(
  n: number,
  {
    tagNames = [] as string[],
    author = new ArticleAuthor('Dr Ada', 'GP'),
    source = [] as PortableText[],
    ctaText = undefined as string | undefined,
    category = [ArticleCategory.sleep],
    title = `Article ${n}`,
  } = {},
): Article {
  return new Article(
    `article-${n}`,
    title,
    `About article ${n}`,
    imageRef(n),
    author,
    tags(...tagNames),
    [block(`Body of article ${n}`)],
    source,
    category,
    ZonedDateTime.utc(2024, 3, 4, 13, 30),
    ctaText,
  );
}

/**
 * The casts affect types only: the source is handed the domain entities themselves in place of
 * data models.
 */
const remoteWith = (articles: Article[], articleTags: ArticleTag[] = []) =>
  new MemoryCmsRemoteDataSource({ articles: articles as unknown as ArticleModel[], articleTags: articleTags as unknown as ArticleTagModel[] });

// Restores real timers after each test, so that faked time cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('article texts', () => {
  // The cut comes before the sort: Zinc, apple and Bread are kept, and Kale is dropped although it
  // would sort ahead of Zinc. Capitals precede small letters in code units (B is 66, Z is 90, a is
  // 97), which puts apple last.
  it('shows the first three tags as stored, sorted by code unit', () => {
    expect(articlePills(tags('Zinc', 'apple', 'Bread', 'Kale', 'Oats')).map((tag) => tag.name)).toEqual(['Bread', 'Zinc', 'apple']);
  });

  // One instant gives two dates: Sydney is eleven hours ahead of UTC in early March, so 13:30
  // becomes half past midnight on the following day.
  it.each([
    ['Australia/Sydney', '05 March 2024'],
    ['UTC', '04 March 2024'],
  ])('dates in %s read "%s"', (zone, text) => {
    expect(articleDate(article(1), zone)).toBe(text);
  });

  it('finds duplicates by value, not identity', () => {
    expect(getDupes([new ArticleTag('a', 'A'), new ArticleTag('b', 'B')], [new ArticleTag('b', 'B')])).toEqual([new ArticleTag('b', 'B')]);
  });

  // Repeated twenty times, so that a choice that differs between calls gets many chances to break
  // the rule. The set drops duplicates, so a size of 5 proves that five different categories were
  // returned.
  it('the strip shows five distinct categories, never the unknown one', () => {
    for (let run = 0; run < 20; run += 1) {
      const strip = stripCategories();
      expect(new Set(strip).size).toBe(5);
      expect(strip).not.toContain(ArticleCategory.unkown);
    }
  });
});

describe('Pill', () => {
  const tag = new ArticleTag('t', 'Sleep');

  // After the name, each row gives the starting selection, the event name, whether a callback is
  // passed, and then the expected log entries and the expected reports.
  it.each([
    ['without a callback a tap changes nothing', false, 'X', false, [], []],
    ['an unselected tap logs its event, then reports true', false, 'X', true, ['X'], [true]],
    ['a selected tap reports false and logs nothing', true, 'X', true, [], [false]],
  ])('%s', async (_name, isSelected, eventName, withCallback, events, reports) => {
    const reported: boolean[] = [];
    const bed = await renderContentWidget(
      () => (
        <Pill value={tag} labelOf={(value) => value.name} isSelected={isSelected} eventName={eventName} onSelected={withCallback ? (on) => reported.push(on) : undefined} />
      ),
      remoteWith([]),
    );
    fireEvent.press(screen.getByTestId('pill'));
    await bed.advance();
    expect(bed.logged()).toEqual(events);
    expect(reported).toEqual(reports);
    // The owner in this test never changes `isSelected`, so the flip seen here comes from state
    // inside the pill. Without a callback the pill keeps the selection it was given.
    const selectedNow = withCallback ? !isSelected : isSelected;
    expect(screen.getByTestId('pill').props.accessibilityState).toEqual({ selected: selectedNow });
  });

  // A pill flips at once on a tap, but the owner's value wins on the owner's next render. The
  // first pill goes from false to true on the press, then back to false when the counter
  // re-renders the owner with the prop still false.
  it('an owner rebuild brings back its selection; a hidden clear icon leaves the label alone', async () => {
    function Owner() {
      const [builds, setBuilds] = useState(0);
      return (
        <>
          <Pill value={tag} labelOf={(value) => value.name} isSelected={false} onSelected={() => undefined} />
          <Pill value={tag} labelOf={(value) => value.name} isSelected hideClearIcon testID="hidden" />
          <Pill value={tag} labelOf={(value) => value.name} isSelected testID="shown" />
          <Text onPress={() => setBuilds(builds + 1)}>rebuild</Text>
        </>
      );
    }
    await renderContentWidget(Owner, remoteWith([]));
    fireEvent.press(screen.getByTestId('pill'));
    expect(screen.getByTestId('pill').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('rebuild'));
    expect(screen.getByTestId('pill').props.accessibilityState).toEqual({ selected: false });
    // Components pass their test id down, so one icon can match several nodes; keeping only string
    // types counts host elements alone. The single match belongs to the "shown" pill, since the
    // first is unselected by now and the second hides its icon.
    expect(screen.UNSAFE_root.findAll((node: { props: { testID?: string }; type: unknown }) => node.props.testID === 'icon-clear' && typeof node.type === 'string')).toHaveLength(1);
  });
});

describe('article page', () => {
  // Renders the page over a source that holds just the article on show, or nothing when there is
  // none.
  const open = async (shown: Article | undefined) => renderContentWidget(() => <ArticleView article={shown} />, remoteWith(shown === undefined ? [] : [shown]), { opened: ['FindATovraStationView'] });

  it('shows title, author line, date, pills, body and the cover at the screen size', async () => {
    // Four tags go in, yet the page is asked for three pills only, in line with the limit in
    // `articlePills`.
    await open(article(1, { tagNames: ['Zinc', 'apple', 'Bread', 'Kale'], source: [block('A source')] }));
    expect(screen.getByTestId('article-title')).toHaveTextContent('Article 1');
    expect(screen.getByTestId('article-author')).toHaveTextContent('Dr Ada  GP');
    // The app's zone here is Sydney, a day ahead of the stored UTC time.
    expect(screen.getByTestId('article-date')).toHaveTextContent(articleDate(article(1), 'Australia/Sydney'));
    expect(['article-pill-0', 'article-pill-1', 'article-pill-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.getByText('Body of article 1')).toBeTruthy();
    expect(screen.getByText('Sources')).toBeTruthy();
    expect(screen.getByText('A source')).toBeTruthy();
    // React Native's Jest setup reports a window 750 wide, and the pattern looks for that width in
    // the image address. Images without a uri become an empty string, so that the pattern can run
    // on every entry.
    const uris = screen.UNSAFE_queryAllByType(Image).map((node) => (node.props.source as { uri?: string }).uri ?? '');
    expect(uris.some((uri) => /w=750&h=421/.test(uri))).toBe(true);
  });

  it('an author without name or credential gives two blanks; no sources, no button', async () => {
    await open(article(2, { author: new ArticleAuthor('', '') }));
    // Name and credential are joined by two blanks, which remain when both are empty. Reading the
    // raw child compares those blanks exactly.
    expect(screen.getByTestId('article-author').props.children[1]).toBe('  ');
    expect(screen.queryByText('Sources')).toBeNull();
    expect(screen.queryByTestId('article-cta')).toBeNull();
  });

  // The button's target depends on `stationPhrase` being contained in the text with its exact
  // case. The first text has the phrase in the middle and opens the station page; the second has
  // it in small letters and stays on the root route. The click is tracked in both cases.
  it.each([
    ['Visit and Find a Tovra Health Station today', 'FindATovraStationView'],
    ['find a tovra health station', '/'],
  ])('call to action "%s" records the event, then opens %s', async (ctaText, route) => {
    const bed = await open(article(3, { ctaText, title: 'Checks' }));
    fireEvent.press(screen.getByTestId('article-cta'));
    await bed.advance();
    expect(bed.tracked()).toEqual([['Article Cta Click', { article: 'Checks' }]]);
    expect(bed.top().name).toBe(route);
  });

  it('without an article shows the not-found text', async () => {
    await open(undefined);
    expect(screen.getByText('No such article was found.')).toBeTruthy();
  });

  // The heart's accessibility label serves as the visible state. An advance follows each press
  // because the label changes only after the save has come back through the favourites.
  it('the heart puts the article among the favourites and takes it out again', async () => {
    const shown = article(4);
    const bed = await open(shown);
    await bed.advance();
    expect(screen.getByTestId('article-heart').props.accessibilityLabel).toBe('Add to favourites');
    fireEvent.press(screen.getByTestId('article-heart'));
    await bed.advance();
    expect(screen.getByTestId('article-heart').props.accessibilityLabel).toBe('Remove from favourites');
    fireEvent.press(screen.getByTestId('article-heart'));
    await bed.advance();
    expect(screen.getByTestId('article-heart').props.accessibilityLabel).toBe('Add to favourites');
  });
});

describe('articles landing and search', () => {
  // Titles, tags and categories are chosen so that searches for "Bread" and "sleep" find
  // something, while made-up words find nothing.
  const articles = [
    article(1, { tagNames: ['Bread'], category: [ArticleCategory.alcohol], title: 'Bread and beer' }),
    article(2, { tagNames: ['sleep'], title: 'Sleep well' }),
    article(3, { tagNames: ['Breathing'], title: 'Breathe in' }),
  ];
  // Three of the four tags start with "bre" when case is ignored, and "Bread" and "bread" differ
  // in case alone. The suggestion test needs exactly those three.
  const allTags = tags('Bread', 'Breathing', 'bread', 'sleep');
  const landing = () => renderContentWidget(() => <AllArticleView categories={ArticleCategory.values} />, remoteWith(articles, allTags));
  // Types without submitting and waits for the delay that the box itself uses, imported so that
  // the test follows when the constant changes.
  const type = async (bed: { advance(ms?: number): Promise<void> }, text: string) => {
    fireEvent.changeText(screen.getByTestId('articleSearchBox-input'), text);
    await bed.advance(typeAheadDelayMs);
  };
  // Submits straight after typing. The 600 ms wait lasts until the loading indicator has given way
  // to the results, which the loading test below confirms.
  const submit = async (bed: { advance(ms?: number): Promise<void> }, text: string) => {
    fireEvent.changeText(screen.getByTestId('articleSearchBox-input'), text);
    fireEvent(screen.getByTestId('articleSearchBox-input'), 'submitEditing');
    await bed.advance(600);
  };

  it('shows the four fixed sections and the empty favourites text', async () => {
    await landing();
    expect(screen.getByText('Tovra Health Articles')).toBeTruthy();
    // `getByTestId` throws when an element is absent, so the lookup for each of the four ids is
    // what makes this check fail.
    expect(['alcohol', 'bloodPressure', 'disease', 'fitness'].map((member) => screen.getByTestId(`landing-${member}-title`))).toHaveLength(4);
    expect(screen.queryByTestId('landing-sleep-title')).toBeNull();
    expect(screen.getByText('No favourites yet. Click the heart symbol on any article to add it to this section.')).toBeTruthy();
    // With no favourites the title gets an empty action text, and no action element is rendered
    // for it.
    expect(screen.queryByTestId('landing-favourites-title-action')).toBeNull();
  });

  it('two characters ask nothing; the third offers the tags starting with them, case ignored', async () => {
    const bed = await landing();
    await type(bed, 'br');
    expect(screen.queryByTestId('articleSearchBox-suggestions')).toBeNull();
    await type(bed, 'BRE');
    const offered = [0, 1, 2].map((index) => screen.getByTestId(`articleSearchBox-suggestion-${index}`));
    expect(offered.map((row) => row.children.length)).toHaveLength(3);
    expect(screen.getByText('Breathing')).toBeTruthy();
    // Suggestions keep the order of the stored tags here, so index 0 is "Bread", and picking it
    // starts a search without a submit.
    fireEvent.press(screen.getByTestId('articleSearchBox-suggestion-0'));
    await bed.advance(600);
    expect(screen.getByTestId('articleSearch-pill-0')).toHaveTextContent('Bread');
    expect(screen.getByTestId('articleSearch-result-0')).toBeTruthy();
  });

  it('blank text adds nothing; regex characters and long text are plain text; unknown words show the no-results card', async () => {
    const bed = await landing();
    await submit(bed, '   ');
    expect(screen.queryByTestId('articleSearch-pills')).toBeNull();
    // "(.*[" is not a valid regular expression and would throw if it were compiled as one, so a
    // pill bearing these characters shows that they were handled as text.
    await submit(bed, '(.*[');
    await submit(bed, 'x'.repeat(500));
    expect(screen.getByTestId('articleSearch-pill-0')).toHaveTextContent('(.*[');
    expect(screen.getByTestId('articleSearch-pill-1')).toHaveTextContent('x'.repeat(500));
    expect(screen.getByText('Sorry, no results for your search')).toBeTruthy();
    expect(
      screen.getByText('More articles are being added on a monthly basis but for now, you will have to try a different search.'),
    ).toBeTruthy();
  });

  // The two spellings are added as separate pills, but removal ignores case: pressing the second
  // pill clears both. With no terms left, the landing sections come back.
  it('"Sleep" while "sleep" is set gives two pills; removing either removes both', async () => {
    const bed = await landing();
    await submit(bed, 'sleep');
    await submit(bed, 'Sleep');
    expect(screen.getByTestId('articleSearch-pill-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('articleSearch-pill-1'));
    await bed.advance(600);
    expect(screen.queryByTestId('articleSearch-pills')).toBeNull();
    expect(screen.getByTestId('landingWidget')).toBeTruthy();
  });

  // There is no advance between the submit and the first check, so the search is still pending
  // when the indicator is looked up.
  it('shows the loading animation while the search runs', async () => {
    const bed = await landing();
    fireEvent.changeText(screen.getByTestId('articleSearchBox-input'), 'sleep');
    fireEvent(screen.getByTestId('articleSearchBox-input'), 'submitEditing');
    expect(screen.getByTestId('loadingIndicator-loading.json')).toBeTruthy();
    await bed.advance(600);
    expect(screen.queryByTestId('loadingIndicator-loading.json')).toBeNull();
    expect(screen.getByTestId('articleSearch-result-0')).toBeTruthy();
  });
});

describe('searches finishing out of order', () => {
  it('an earlier search answering last never replaces the newer one', async () => {
    // Holds the resolver of each search under its joined terms, "first" and "first,second", so
    // that the test decides which one answers and when.
    const pending = new Map<string, (found: string[]) => void>();
    const search = (terms: readonly string[]) => new Promise<readonly string[]>((resolve) => pending.set(terms.join(), resolve));
    function Owner() {
      const [terms, setTerms] = useState<readonly string[]>(['first']);
      return (
        <>
          <ResultSwitcher<string>
            terms={terms}
            child={() => <Text>content</Text>}
            search={search}
            resultsBuilder={(found) => <Text testID="found">{found.join()}</Text>}
          />
          <Text onPress={() => setTerms(['first', 'second'])}>newer</Text>
        </>
      );
    }
    const bed = await renderContentWidget(Owner, remoteWith([]));
    fireEvent.press(screen.getByText('newer'));
    await bed.advance();
    // The second search is answered first and the first one last. Showing whichever answer arrived
    // last would leave "older answer" on the screen.
    pending.get('first,second')?.(['newer answer']);
    await bed.advance();
    pending.get('first')?.(['older answer']);
    await bed.advance(600);
    expect(screen.getByTestId('found')).toHaveTextContent('newer answer');
  });
});

describe('categories shared between pages', () => {
  // Seven articles are more than the five a landing row asks for, so the row's count reveals
  // whether the category page's full load reached it.
  const alcohol = Array.from({ length: 7 }, (_, i) => article(20 + i, { category: [ArticleCategory.alcohol] }));

  // Both pages stay mounted together, so the row has to grow from 5 to 7 cards through its live
  // stream and not by being mounted again.
  it('after a category page ran, its landing row holds every article of the category', async () => {
    function Owner() {
      const [opened, setOpened] = useState(false);
      return (
        <>
          <_LandingWidget />
          {opened ? <ArticleCategoryView category={ArticleCategory.alcohol} /> : <Text onPress={() => setOpened(true)}>open</Text>}
        </>
      );
    }
    const bed = await renderContentWidget(Owner, remoteWith(alcohol));
    await bed.advance();
    // The anchored pattern counts cards alone and leaves out the row and any nested element with a
    // longer id. It is a function because the count is taken again after the second page opens.
    const cards = () => screen.queryAllByTestId(/^landing-alcohol-row-card-\d+$/).length;
    expect(cards()).toBe(5);
    fireEvent.press(screen.getByText('open'));
    await bed.advance();
    expect(screen.getAllByTestId(/^categoryArticle-\d+$/)).toHaveLength(7);
    expect(cards()).toBe(7);
  });

  // The heart is pressed on the category page and the effect is read from the grid page beside it.
  // The favourite appears in its own grid and also stays in the full one.
  it('a favourite category shows in both grids', async () => {
    const Both = () => (
      <>
        <ArticleCategoryView category={ArticleCategory.sleep} />
        <AllArticleCategoryView />
      </>
    );
    const bed = await renderContentWidget(Both, remoteWith([]));
    await bed.advance();
    expect(screen.queryByText('Your Favourite Categories')).toBeNull();
    fireEvent.press(screen.getByTestId('categoryHeart'));
    await bed.advance();
    expect(screen.getByText('Your Favourite Categories')).toBeTruthy();
    expect(screen.getByTestId('favouriteCategories-sleep')).toBeTruthy();
    expect(screen.getByTestId('allCategories-sleep')).toBeTruthy();
  });
});

describe('a list read apart', () => {
  // The two calls for article 1 build separate objects, as two fetches would, so comparing by
  // identity would find no match.
  it('articles fetched twice still match by value', () => {
    expect(getDupes([articleFixture(1)], [articleFixture(1), articleFixture(2)])).toHaveLength(1);
  });
});
