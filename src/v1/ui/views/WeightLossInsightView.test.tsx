/*
 * Runs the insight and infographic screens inside the app's navigation and checks what a member's
 * taps lead to. Each test opens a screen with an unviewed task, presses its controls, moves time
 * with bed.advance and then compares the route stack, the coins page and the events the state
 * holder received. Both screens must follow one path: the button opens the coins page, and only
 * when that page continues, by its close or at 10 s, is the task saved and the challenge page
 * opened. The remaining tests hold the texts, tables and link handling to fixed values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { preloadMarkdown } from '@/core/widgets/Markdown';
import {
  WeightLossInfographicTaskModel,
  WeightLossInsightTask,
  WeightLossInsightTaskModel,
  WeightLossTaskType,
} from '@/features/challenges';
import { hungerScaleText } from './infographics/Infographic5';
import { nutrients } from './infographics/Infographic1';
import { openTaskScreen, resetClock, textOf, today } from './weight_loss_tasks/taskScreenBed';

// Jest lifts this call above the imports, so View has to be required inside the factory. The
// animation becomes an empty View, and __esModule makes a default import find it.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View /> };
});

// The promise is returned, so Jest waits for it before the first test presses a link inside the
// markdown.
beforeAll(() => preloadMarkdown());
// Without the restore, the content getter replaced in the link test would go on serving its fake
// text to the later insight tests.
afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

/**
 * Builds a new, equal task on each call, so a test can open one and compare with another by value:
 * 'good' gives the id insight-good.
 */
const insight = (insightId: string) =>
  new WeightLossInsightTaskModel({ id: `insight-${insightId}`, ...today(), insightId, wasViewed: false });
/**
 * Takes any task type, not just the five with a picture, which the quiz case below relies on.
 */
const infographic = (type: WeightLossTaskType) =>
  new WeightLossInfographicTaskModel({ id: `info-${type.name}`, ...today(), infographicType: type, wasViewed: false });

describe('WeightLossInsightView', () => {
  it('shows the heading, coin line, title and markdown; a tapped link goes to the opener and the screen stays', async () => {
    const bed = await openTaskScreen('WeightLossInsightView', { task: insight('good') });
    expect(screen.getByText('Today’s Insight')).toBeTruthy();
    expect(screen.getByText(' Earn 5 Tovra Health Coins')).toBeTruthy();
    expect(textOf('weightLossInsight-title')).toBe('Focus on the good stuff');
    // The word "here" is the link inside the markdown of this insight.
    fireEvent.press(screen.getByText('here'));
    await bed.advance();
    expect(bed.platform.externalPortsFake.urlLauncher.opened).toEqual(['https://www.eatforhealth.gov.au/guidelines']);
    expect(bed.stack()).toEqual(['/', 'WeightLossInsightView']);
    // Following a link is not completing: no save may have been sent.
    expect(bed.bloc.sent).toEqual([]);
    // The content is not selectable, the link's text included.
    const texts = within(screen.getByTestId('weightLossInsight-content')).getAllByText(/./);
    // More than one node shows that the content is split into pieces, so the next check covers
    // more than a single text.
    expect(texts.length).toBeGreaterThan(1);
    // Compares whole lists, so one selectable piece is enough to fail.
    expect(texts.map((node) => node.props.selectable)).toEqual(texts.map(() => false));
  });

  // Web, mail and phone addresses must reach an opener; script and file addresses must reach none
  // and leave one record instead.
  it.each([
    ['https://example.org/read', true],
    ['mailto:coach@example.org', true],
    ['tel:+61400000000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('an insight link to %s opens through the opener: %p (anything else is recorded)', async (address, opens) => {
    // The getter is replaced on the prototype and before the screen opens, because the task passed
    // in reads its content through it while rendering.
    jest.spyOn(WeightLossInsightTask.prototype, 'content', 'get').mockReturnValue(`Read [this](${address}) first.`);
    const bed = await openTaskScreen('WeightLossInsightView', { task: insight('good') });
    // Counted after opening and before the press, so records made by opening the screen are left
    // out below.
    const recordsBefore = bed.platform.crashlytics.records.length;
    fireEvent.press(screen.getByText('this'));
    await bed.advance();
    const ports = bed.platform.externalPortsFake;
    // Either port may take an address, so both lists are joined: an accepted one must appear
    // exactly once in the two together, a refused one in neither.
    expect([...ports.urlLauncher.opened, ...ports.browserSession.opened]).toEqual(opens ? [address] : []);
    const refused = bed.platform.crashlytics.records.slice(recordsBefore).filter((record) => record.message.includes('refused scheme'));
    expect(refused).toHaveLength(opens ? 0 : 1);
    expect(bed.stack()).toEqual(['/', 'WeightLossInsightView']);
  });

  // Covers the path without a press on the coins page: two taps, one page, then the page's own
  // timer.
  it('"Close" (tapped twice) shows one "Nice!" with 5; by itself at 10 s it saves the task as viewed once and opens the challenge page', async () => {
    const bed = await openTaskScreen('WeightLossInsightView', { task: insight('good') });
    const close = screen.getByText('Close');
    fireEvent.press(close);
    fireEvent.press(close);
    await bed.advance();
    expect(bed.coinsPage()).toEqual({ title: 'Nice!', coins: '+ 5 Tovra' });
    expect(bed.stack()).toEqual(['/', 'TovraCoinsEarnedView']);
    // The coins are on show but nothing is saved yet; the save waits for the coins page to
    // continue.
    expect(bed.bloc.sent).toEqual([]);
    await bed.advance(10_000);
    // The expected value is copyWith() without arguments, which is how a viewed task is made; the
    // next line checks that it sets wasViewed to true.
    expect(bed.bloc.saved()).toEqual([insight('good').copyWith()]);
    expect((bed.bloc.saved()[0] as WeightLossInsightTaskModel).wasViewed).toBe(true);
    // Another 20 s, twice the page's wait, shows that the timer does not save a second time.
    await bed.advance(20_000);
    expect(bed.bloc.saved()).toHaveLength(1);
    expect(bed.top()).toEqual({ name: 'WeightLossChallengeView', params: { challengeId: 'wl-1' } });
  });

  it('back before "Close", or from the coins page, saves nothing', async () => {
    const bed = await openTaskScreen('WeightLossInsightView', { task: insight('good') });
    fireEvent.press(screen.getByTestId('cta-goBack'));
    await bed.advance();
    expect(bed.stack()).toEqual(['/']);
    // The first half ended on the root route, so the same bed can push the screen again for the
    // second half.
    await act(async () =>
      rootNavigation.dispatch({ type: 'PUSH', payload: { name: 'WeightLossInsightView', params: { task: insight('good') } } }),
    );
    await bed.advance();
    fireEvent.press(screen.getByText('Close'));
    await bed.advance();
    await act(async () => rootNavigation.goBack());
    // Well past the 10 s at which the coins page would continue, so this also proves that leaving
    // it stops the timer.
    await bed.advance(20_000);
    expect(bed.bloc.sent).toEqual([]);
  });

  // An unknown key must not break the page: the member can still close it, and the key is recorded
  // for the maintainers.
  it('an insight outside the table shows its fixed texts and "Close", and records the key once', async () => {
    const bed = await openTaskScreen('WeightLossInsightView', { task: insight('no-such-insight') });
    expect(screen.getByText('Today’s Insight')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    await bed.advance(1000);
    // Filtered by the key itself, so other records do not disturb the count; a record on each
    // render would give more than one.
    expect(bed.platform.crashlytics.records.filter((record) => record.message.includes('no-such-insight'))).toHaveLength(1);
  });
});

describe('WeightLossInfographicView', () => {
  // Each row pairs a type with the test id of its component and a heading found only by looking
  // inside that component.
  it.each([
    [WeightLossTaskType.infographic1, 'infographic1', 'Make every snack an opporturnity for extra nutrients'],
    [WeightLossTaskType.infographic2, 'infographic2', 'Tiredness, willpower and how it will affect your weight'],
    [WeightLossTaskType.infographic3, 'infographic3', 'Why aren’t the scales changing?'],
    [WeightLossTaskType.infographic4, 'infographic4', 'Consider your drink consumption when making healthy choices'],
    [WeightLossTaskType.infographic5, 'infographic5', 'Rate your hunger'],
  ])('%s shows its infographic under "Today’s Insight"', async (type, testID, heading) => {
    await openTaskScreen('WeightLossInfographicView', { task: infographic(type) });
    expect(screen.getByText('Today’s Insight')).toBeTruthy();
    expect(screen.getByText(' Earn 5 Tovra Health Coins')).toBeTruthy();
    expect(within(screen.getByTestId(testID)).getByText(heading)).toBeTruthy();
    // The pattern ends after one digit, so it matches infographic1 but not infographic1-row-Vege
    // Soup, and one match means no second infographic is on the page.
    expect(screen.queryAllByTestId(/^infographic\d$/)).toHaveLength(1);
  });

  it('a type outside the five shows the screen without an infographic', async () => {
    // The quiz type has no entry in the screen's table, so the heading and button must stand
    // alone.
    await openTaskScreen('WeightLossInfographicView', { task: infographic(WeightLossTaskType.quiz) });
    expect(screen.getByText('Today’s Insight')).toBeTruthy();
    expect(screen.getByText('Complete')).toBeTruthy();
    expect(screen.queryAllByTestId(/^infographic\d$/)).toHaveLength(0);
  });

  it('the snacks table ticks what each snack provides', async () => {
    await openTaskScreen('WeightLossInfographicView', { task: infographic(WeightLossTaskType.infographic1) });
    for (const label of nutrients) expect(screen.getByText(label)).toBeTruthy();
    // Filters the nutrients in their column order, so the lists below must keep that order too.
    // The query variant returns null for a missing tick, where the get variant would throw.
    const ticks = (snack: string) =>
      nutrients.filter(
        (nutrient) => within(screen.getByTestId(`infographic1-row-${snack}`)).queryByTestId(`infographic1-tick-${nutrient}`) !== null,
      );
    // Gathers all rows into one object, so a failure shows which snack and which nutrient differ.
    expect(
      Object.fromEntries(
        ['Vege Soup', 'A piece of fruit', 'Tub of yoghurt', 'Air popped popcorn', 'Small handful of nuts'].map((snack) => [
          snack,
          ticks(snack),
        ]),
      ),
    ).toEqual({
      'Vege Soup': ['Fibre', 'Vitamins', 'Minerals'],
      'A piece of fruit': ['Fibre', 'Vitamins'],
      'Tub of yoghurt': ['Vitamins', 'Minerals', 'Protein'],
      'Air popped popcorn': ['Fibre'],
      'Small handful of nuts': ['Fibre', 'Vitamins', 'Minerals', 'Protein'],
    });
  });

  it('the tiredness infographic numbers its five rows', async () => {
    await openTaskScreen('WeightLossInfographicView', { task: infographic(WeightLossTaskType.infographic2) });
    // Texts come in render order, so each row must give its number first and its sentence second.
    // Reading children directly needs each node to hold one plain string.
    const rows = [1, 2, 3, 4, 5].map((n) =>
      within(screen.getByTestId(`infographic2-row-${n}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children as string),
    );
    expect(rows).toEqual([
      ['1', 'Your willpower decreases'],
      ['2', 'Your incidental activity decreases'],
      ['3', 'Your body will crave high energy, unhealthy foods for an energy boost'],
      ['4', 'There is a negative affect on your appetite hormones, making you more hungry'],
      ['5', 'Your metabolism decreases'],
    ]);
  });

  // The spelling is part of the expectation: a corrected word in a component needs the same change
  // here.
  it.each([
    [
      WeightLossTaskType.infographic3,
      'Muscle mass is denser than fat mass, which means muscle will weigh more than the same volume of fat.\n\nThis could mean your weight doesn’t change (or could even go up) if your muscle mass is increasing.',
    ],
    [
      WeightLossTaskType.infographic4,
      'How does this compare? 3-4 canned soft drinks / day is rougly equal to eating an additional main meal.',
    ],
    [WeightLossTaskType.infographic5, hungerScaleText],
  ])('%s keeps its text as written', async (type, text) => {
    await openTaskScreen('WeightLossInfographicView', { task: infographic(type) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Text queries trim and collapse blanks by default, so the closing blank can only be checked on
  // the constant itself.
  it('the hunger text keeps its quote marks and its closing blank', () => {
    expect(hungerScaleText).toBe(
      'Aim to eat something when you are feeling at a \u20183\u2019 and then stop eating when you are at a \u20196\u2019 on the hunger scale. If you let yourself get to a \u20181\u2019 or \u20182\u2019, you run the risk of overeating or making poor food choices, and could quickly end up at a \u20198\u2019 or \u20189\u2019. ',
    );
  });

  it('"Complete" (tapped twice) completes as the insight does: one "Nice!" with 5, then one save as viewed and the challenge page', async () => {
    const bed = await openTaskScreen('WeightLossInfographicView', { task: infographic(WeightLossTaskType.infographic5) });
    const complete = screen.getByText('Complete');
    fireEvent.press(complete);
    fireEvent.press(complete);
    await bed.advance();
    expect(bed.stack()).toEqual(['/', 'TovraCoinsEarnedView']);
    expect(bed.coinsPage()).toEqual({ title: 'Nice!', coins: '+ 5 Tovra' });
    // Continues by a press instead of waiting 10 s, the other way to reach the same save.
    fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
    await bed.advance();
    expect(bed.bloc.saved()).toEqual([infographic(WeightLossTaskType.infographic5).copyWith()]);
    // The infographic is gone from the stack, so back from the challenge page leads to the root.
    expect(bed.stack()).toEqual(['/', 'WeightLossChallengeView']);
  });
});
