/*
 * Runs three weight loss task screens inside the rendered app over in-memory services and checks
 * what leaves them: saves, opened links, analytics and the route stack. Each test takes its bed
 * from `openTaskScreen`, whose bloc records events without processing them, so a task stays as
 * published however often it is saved. The dietitian and share tests start on the tips page,
 * publish their tasks and then push the page under test. Time passes through `bed.advance`, which
 * also lets pending work settle before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { buildSettings } from '@/core/settings/buildSettings';
import { Config } from '@/config';
import { services } from '@/core/registry/services';
import { WeightLossAskOurDietitianTaskModel, WeightLossShareChallengeTaskModel } from '@/features/challenges';
import { MemoryShareSheet } from '@/platform/share_sheet/memory';
import type { ShareContent, ShareResult } from '@/platform/share_sheet/types';
import { openTaskScreen, resetClock, textOf, today, type TaskScreenBed } from './weight_loss_tasks/taskScreenBed';

// Jest hoists this call above the imports, and its factory may not refer to imported names, so
// `View` is required inside it. `__esModule` makes a default import resolve to the stub component.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View /> };
});

// `openTaskScreen` sets the app clock to a fixed moment; without this reset that clock would carry
// over into the next test.
afterEach(resetClock);

/** A share sheet that stays open until the test answers it. */
class HeldShareSheet extends MemoryShareSheet {
  /**
   * Holds the content of each call in order, so its length tells how many presses reached the
   * sheet.
   */
  readonly opened: ShareContent[] = [];
  /**
   * The no-op start value lets `close` run harmlessly before `share` was called.
   */
  private answer: (result: ShareResult) => void = () => undefined;
  override share(content: ShareContent): Promise<ShareResult> {
    this.opened.push(content);
    // The executor runs at once, so `answer` is set before `share` returns. A second call
    // overwrites it, and `close` then settles only the newest promise.
    return new Promise((resolve) => (this.answer = resolve));
  }
  close(result: ShareResult): void {
    this.answer(result);
  }
}

/**
 * Called after `openTaskScreen`, which creates the services this goes into, and before the
 * dietitian page is pushed, so that the page finds these values.
 */
const registerDietitianSettings = () => {
  services.registerSingleton(
    Config,
    new Config(true, { ...buildSettings, dietitianFirstName: 'Hannah', dietitianEmail: 'dietitian@maker.test' }),
  );
};

describe('WeighInTipsView', () => {
  // `buildSettings` is a shared object that the hooks change in place, so its own value is read
  // here, before the first hook runs, and put back after each test.
  const portal = buildSettings.portalUrl;
  beforeEach(() => (buildSettings.portalUrl = { staging: 'https://portal.staging.test', production: 'https://portal.test' }));
  afterEach(() => (buildSettings.portalUrl = portal));

  it('shows the tips as written; the finder button opens the production station finder and saves nothing', async () => {
    const bed = await openTaskScreen('WeighInTipsView');
    expect(screen.getByText('Tips for your weigh-in')).toBeTruthy();
    expect(screen.getByText('To accurately monitor your weight, consistency is key.\n\nTo get the best results:')).toBeTruthy();
    expect(screen.getAllByTestId('bulletText-bullet').map((node) => node.props.children as string)).toEqual(['•', '•', '•']);
    expect(screen.getByText(/^Do you Health Checks at the same time of the day\./)).toBeTruthy();
    expect(screen.getByText(/^Wear similar clothing/)).toBeTruthy();
    expect(screen.getByText('Stand still during your reading with your weight evenly distributed on both feet.')).toBeTruthy();
    fireEvent.press(screen.getByText('Find A Tovra Health Station'));
    await bed.advance();
    const ports = bed.platform.externalPortsFake;
    // Joining both lists accepts either way of opening a link but demands exactly one opening in
    // total. The two portal addresses differ, so this also proves which one was chosen.
    expect([...ports.urlLauncher.opened, ...ports.browserSession.opened]).toEqual(['https://portal.test/find-health-stations']);
    expect(bed.bloc.sent).toEqual([]);
  });
});

describe('AskOurDietitianView', () => {
  // `today()` gives a window that holds the bed's fixed `now`.
  const asked = new WeightLossAskOurDietitianTaskModel({ id: 'ask-1', ...today(), hasAsked: false });
  const mail = 'mailto:dietitian@maker.test?subject=Weight%20Loss%20Challenge%20-%20Ask%20Our%20Expert';

  // Settings and tasks are in place before the push, so the page has both from its first render.
  // The `bloc.showTasks` call needs `act` because screens may be listening to the list.
  async function openDietitian(tasks: readonly WeightLossAskOurDietitianTaskModel[]): Promise<TaskScreenBed> {
    const bed = await openTaskScreen('WeighInTipsView');
    registerDietitianSettings();
    act(() => bed.bloc.showTasks(tasks));
    await act(async () => void rootNavigation.dispatch({ type: 'PUSH', payload: { name: 'AskOurDietitianView' } }));
    await bed.advance();
    return bed;
  }

  it('names the dietitian from the settings; each "Email" saves the task as asked and opens the mail; the page stays', async () => {
    const bed = await openDietitian([asked]);
    expect(textOf('askOurDietitian-text')).toBe(
      'Email our Tovra Health dietitian, Hannah, with your weight loss question. This service is available for 24 hours only!',
    );
    expect(screen.getByText('Got a question?')).toBeTruthy();
    fireEvent.press(screen.getByText('Email'));
    // Pressed again without waiting: unlike the share button, this one must answer every press,
    // hence two saves and two mails below.
    fireEvent.press(screen.getByText('Email'));
    await bed.advance();
    expect(bed.bloc.saved()).toEqual([asked.copyWith(), asked.copyWith()]);
    // The comparison above would also hold if `copyWith()` left the flag false, so the flag is
    // checked by itself.
    expect((bed.bloc.saved()[0] as WeightLossAskOurDietitianTaskModel).hasAsked).toBe(true);
    expect(bed.platform.externalPortsFake.urlLauncher.opened).toEqual([mail, mail]);
    expect(bed.top().name).toBe('AskOurDietitianView');
  });

  it('without an ask task in progress it saves nothing and still opens the mail', async () => {
    const bed = await openDietitian([]);
    fireEvent.press(screen.getByText('Email'));
    await bed.advance();
    expect(bed.bloc.sent).toEqual([]);
    expect(bed.platform.externalPortsFake.urlLauncher.opened).toEqual([mail]);
  });
});

describe('ShareWeightLossChallenge', () => {
  const share = (hasShared: boolean) => new WeightLossShareChallengeTaskModel({ id: 'share-1', ...today(), hasShared });
  // Narrows to track calls of this one event and yields their properties; other calls map to an
  // empty list and vanish.
  const tracks = (bed: TaskScreenBed) =>
    bed.platform.rudderClient.calls.flatMap((call) =>
      call.type === 'track' && call.event === 'Challenge Shared' ? [call.properties] : [],
    );
  const shareEvents = (bed: TaskScreenBed) => bed.platform.analytics.events.filter((event) => event.name === 'share');

  async function openShare(tasks: readonly WeightLossShareChallengeTaskModel[]): Promise<{ bed: TaskScreenBed; sheet: HeldShareSheet }> {
    const bed = await openTaskScreen('WeighInTipsView');
    const sheet = new HeldShareSheet();
    // Replaces the sheet before any press, so the flow hangs on this one until the test calls
    // `close`.
    bed.platform.externalPortsFake.shareSheet = sheet;
    act(() => bed.bloc.showTasks(tasks));
    await act(async () => void rootNavigation.dispatch({ type: 'PUSH', payload: { name: 'ShareWeightLossChallenge' } }));
    await bed.advance();
    return { bed, sheet };
  }

  it.each<ShareResult>(['shared', 'dismissed'])(
    'logs the share, opens the sheet with the picture and waits for it (a second press does nothing); once it is %s, saves the task as shared, tracks it, shows 50',
    async (result) => {
      const { bed, sheet } = await openShare([share(false)]);
      expect(screen.getByText('Share with your support network')).toBeTruthy();
      expect(screen.getByText(' Earn 50 Tovra Health Coins')).toBeTruthy();
      const button = screen.getByText('Share Challenge');
      fireEvent.press(button);
      // Comes before the first flow has had time to settle; the single share event and single
      // opened sheet below show that it was ignored.
      fireEvent.press(button);
      await bed.advance();
      expect(shareEvents(bed).map((event) => event.parameters)).toEqual([
        { content_type: 'Weight Loss Challenge', item_id: 'weight-loss-challenge', method: 'Share Weight Loss Challenge Task' },
      ]);
      expect(sheet.opened).toEqual([
        {
          files: [expect.objectContaining({ name: 'share-weight-loss.png' })],
          subject: "I'm doing the weight loss challenge!",
          text: "I'm doing the weight loss challenge!",
        },
      ]);
      expect([...bed.platform.externalPortsFake.temporaryFiles.files.keys()]).toEqual([expect.stringMatching(/\/share-weight-loss\.png$/)]);
      // Five seconds with the sheet open must change nothing: the flow waits for the sheet's
      // answer, not for a timer.
      await bed.advance(5_000);
      expect(bed.bloc.sent).toEqual([]);
      expect(bed.coinsPage()).toBeUndefined();

      // Closing inside an async `act` lets the code awaiting the sheet, and the renders it causes,
      // run before the test goes on.
      await act(async () => sheet.close(result));
      await bed.advance();
      expect(bed.bloc.saved()).toEqual([share(false).copyWith()]);
      expect(tracks(bed)).toEqual([expect.objectContaining({ challengeId: 'wl-1', challengeName: 'weightLoss', platform: 'mobileApp' })]);
      expect(bed.coinsPage()).toEqual({ title: 'Nice!', coins: '+ 50 Tovra' });
      // The coins page lies on top of the share page instead of replacing it, so leaving it has to
      // remove two routes.
      expect(bed.stack()).toEqual(['/', 'WeighInTipsView', 'ShareWeightLossChallenge', 'TovraCoinsEarnedView']);
      // With coins shown the page moves on by itself after 10 s, taking the stack from four routes
      // to two. The save came before the coins page, and the count below shows it is not repeated.
      await bed.advance(10_000);
      expect(bed.stack()).toEqual(['/', 'WeighInTipsView']);
      expect(bed.bloc.saved()).toHaveLength(1);
    },
  );

  it.each([
    ['no share task', []],
    ['a task already shared', [share(true)]],
  ])(
    'with %s it saves and tracks nothing; the coins page shows 0 and waits for its close, which returns two pages',
    async (_case, tasks) => {
      const { bed, sheet } = await openShare(tasks);
      fireEvent.press(screen.getByText('Share Challenge'));
      await bed.advance();
      await act(async () => sheet.close('shared'));
      // Longer than the 10 s after which a page with coins leaves by itself, which shows that a
      // page with 0 coins stays until it is closed.
      await bed.advance(15_000);
      expect(bed.coinsPage()).toEqual({ title: 'Nice!', coins: '+ 0 Tovra' });
      expect(bed.bloc.sent).toEqual([]);
      expect(tracks(bed)).toEqual([]);
      fireEvent.press(screen.getByTestId('tovraCoinsEarned-close'));
      await bed.advance();
      expect(bed.stack()).toEqual(['/', 'WeighInTipsView']);
    },
  );

  it.each<[string, (bed: TaskScreenBed) => void]>([
    [
      'without a share sheet (no Web Share)',
      (bed) => {
        const none = new MemoryShareSheet();
        none.result = 'unavailable';
        bed.platform.externalPortsFake.shareSheet = none;
      },
    ],
    [
      'with a share sheet that fails',
      (bed) => {
        bed.platform.externalPortsFake.shareSheet = new (class extends MemoryShareSheet {
          override share(): Promise<ShareResult> {
            return Promise.reject(new Error('share failed'));
          }
        })();
      },
    ],
    [
      'when the picture cannot be copied',
      (bed) => {
        // The held sheet from `openShare` is still in place and nobody closes it, so reaching the
        // coins page proves that a failed copy does not wait for the sheet.
        bed.platform.externalPortsFake.temporaryFiles.copyAsset = () => Promise.reject(new Error('disk full'));
      },
    ],
  ])('%s the flow goes on as after a dismissal', async (_case, breakIt) => {
    const { bed } = await openShare([share(false)]);
    // The fault goes in after the page has opened but before the press, so the page must look up
    // the ports when pressed.
    breakIt(bed);
    fireEvent.press(screen.getByText('Share Challenge'));
    await bed.advance();
    expect(bed.bloc.saved()).toEqual([share(false).copyWith()]);
    expect(bed.coinsPage()).toEqual({ title: 'Nice!', coins: '+ 50 Tovra' });
    expect(bed.stack()).toEqual(['/', 'WeighInTipsView', 'ShareWeightLossChallenge', 'TovraCoinsEarnedView']);
  });

  it('back from the coins page returns to the share page, whose button takes a press again', async () => {
    // An already shared task earns 0 coins, so the coins page cannot leave by itself before the
    // test goes back.
    const { bed, sheet } = await openShare([share(true)]);
    fireEvent.press(screen.getByText('Share Challenge'));
    await bed.advance();
    await act(async () => sheet.close('dismissed'));
    await bed.advance();
    // Going back removes just the coins page, whereas its close button returns two pages.
    await act(async () => rootNavigation.goBack());
    await bed.advance();
    expect(bed.top().name).toBe('ShareWeightLossChallenge');
    fireEvent.press(screen.getByText('Share Challenge'));
    await bed.advance();
    expect(sheet.opened).toHaveLength(2);
  });
});
