/*
 * Checks the tools' table, their taps and the tools page through the real code, with fakes only at
 * the edges. Most cases start the app with renderToolsApp, run a tap handler or press a card, let
 * time pass with bed.advance, and then compare what the bed recorded: logged events, tracked
 * events, route names and opened addresses. The table and caption cases call the functions
 * directly, and the SelectionBox cases render the widget alone. Expected lists are compared in
 * full, so a changed order or an extra entry fails as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { buildSettings } from '@/core/settings/buildSettings';
import { services } from '@/core/registry/services';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { override, renderToolsApp } from '../testing/toolsTestbed';
import { filteredTools, ToolEnum, toolEnumValues } from './ToolEnum';
import { ToolEnumExtension } from './ToolEnumExtension';
import { toolsRouteNames } from './toolsRouteNames';
import { SelectionBox } from './widgets/SelectionBox';

// Gives the next test real timers, whatever the last one switched on.
afterEach(() => jest.useRealTimers());

/**
 * Replaces the region service with one whose flag source answers as told. "unreadable" makes the
 * source throw, which stands for a flag that cannot be read yet and is a different case from
 * false.
 */
const regionUk = (isUk: boolean | 'unreadable') =>
  override(
    GeoBasedFeaturesService,
    new GeoBasedFeaturesService({
      getBoolValue: () => {
        if (isUk === 'unreadable') throw new Error('remote config not ready');
        return isUk;
      },
    }),
  );

describe('filteredTools', () => {
  // Only an explicit false removes a tool: an empty map and a true both give all six, while false
  // for the stroke simulator leaves five with the order of the rest unchanged.
  it.each([
    ['no entry', {}, toolEnumValues],
    ['the stroke simulator on', { [ToolEnum.heartAndStrokeRiskSimulator]: true }, toolEnumValues],
    [
      'the stroke simulator off',
      { [ToolEnum.heartAndStrokeRiskSimulator]: false },
      [ToolEnum.breathingSimulator, ToolEnum.heartAgeSimulator, ToolEnum.hydrationChecker, ToolEnum.onlineHealthAssessment, ToolEnum.dailyEnergyBalance],
    ],
  ])('with %s gives the tools in table order', (_case, flags, expected) => {
    // The function is a generator, so its values are spread into an array before they can be
    // compared with a list.
    expect([...filteredTools(flags)]).toEqual(expected);
  });
});

describe('ToolEnumExtension', () => {
  // The rows follow toolEnumValues, so moving a tool in that array breaks this list even when its
  // texts stay the same.
  it('holds the cards’ titles, pictures, durations and captions', () => {
    expect(
      toolEnumValues.map((tool) => [ToolEnumExtension.title(tool), ToolEnumExtension.image(tool), ToolEnumExtension.duration(tool), ToolEnumExtension.tagString(tool)]),
    ).toEqual([
      ['Guided breathing exercises', 'tools-breathwork.png', '2-7 Minutes', 'Breathwork'],
      ['The Heart Age Simulator', 'tools-heart-age-sim.png', '2 Minutes', ''],
      ['Am I drinking enough water?', 'tools-hydration-checker.png', '2 Minutes', ''],
      ['The Tovra Health Online Health Assessment', 'tools-hra.png', '5 Minutes', 'Free Assessment'],
      ['Heart and Stroke Risk Simulator', 'tools-heart-stroke-sim.png', '2 Minutes', ''],
      ['What\u2019s your Daily Energy balance?', 'tools-deu.png', '2 Minutes', 'Free Assessment'],
    ]);
  });

  // The first call returns a builder and the second runs it. The builder gives null where the tag
  // is empty, which leaves captions for the first, fourth and sixth tools.
  it('builds a caption only for the tools with a tag', () => {
    expect(toolEnumValues.map((tool) => ToolEnumExtension.tag(tool)() !== null)).toEqual([true, false, false, true, false, true]);
  });

  // The heart age and stroke rows expect the same page id, because both routes show one view; the
  // route name is what tells them apart. The energy balance has no click event, so its list is
  // empty. The online assessment has no route and is tested separately below.
  it.each([
    [ToolEnum.breathingSimulator, ['Breathe_click_card'], 'guidedBreathing', toolsRouteNames.breathWorkOnboardingView, 'breathWorkOnboardingView'],
    [ToolEnum.heartAgeSimulator, ['HeartAgeSimulator_click_card'], 'heartAge', toolsRouteNames.heartAgeSimulator, 'framinghamSimulatorView'],
    [ToolEnum.hydrationChecker, ['Hydrationchecker_click_card'], 'hydrationChecker', toolsRouteNames.hydrationCheckerView, 'hydrationCheckerView'],
    [ToolEnum.heartAndStrokeRiskSimulator, ['HeartStrokeRiskSimulator_click_card'], 'heartStroke', toolsRouteNames.heartStrokeRiskSimulator, 'framinghamSimulatorView'],
    [ToolEnum.dailyEnergyBalance, [], 'energyBalance', toolsRouteNames.deuAndBmrWeightGoalOnboardingView, 'deuAndBmrWeightGoalOnboardingView'],
  ])('a tap on %s logs its click, then its launch, then pushes its route', async (tool, clicks, toolName, routeName, pageId) => {
    const bed = await renderToolsApp(() => null);
    const order: string[] = [];
    const logEvent = bed.platform.analytics.logEvent.bind(bed.platform.analytics);
    // Notes the call and then passes it on to the bound original, so the bed still receives it.
    // Both analytics paths write into one array, which is what makes their relative order
    // testable.
    bed.platform.analytics.logEvent = (name, parameters) => {
      // Screen views are left out, so the array holds only the events of the tap itself.
      if (name !== 'screen_view') order.push(`logEvent ${name}`);
      return logEvent(name, parameters);
    };
    const send = bed.platform.rudderClient.send.bind(bed.platform.rudderClient);
    bed.platform.rudderClient.send = (call) => {
      if (call.type === 'track') order.push(`track ${call.event}`);
      send(call);
    };
    // onTap only returns the handler; the second pair of parentheses is the tap.
    ToolEnumExtension.onTap(tool)();
    await bed.advance(100);
    // For the heart age simulator this reads "logEvent HeartAgeSimulator_click_card", then "track
    // Tool Launch"; for the energy balance only the second remains.
    expect(order).toEqual([...clicks.map((name) => `logEvent ${name}`), 'track Tool Launch']);
    expect(bed.tracked()).toEqual([['Tool Launch', { toolName }]]);
    expect(bed.routeNames()).toEqual(['/', routeName]);
    expect(screen.getByTestId(pageId)).toBeTruthy();
  });

  it('the online assessment tracks its launch, opens the portal page with the pass-through in the app’s browser and pushes nothing', async () => {
    const portal = 'https://portal.tovra.test';
    // Both environments get the same address, so the expected page does not depend on which of
    // them the config picks.
    const config = new Config(false, { ...buildSettings, portalUrl: { staging: portal, production: portal } });
    const bed = await renderToolsApp(() => null, { overrides: [override(Config, config)] });
    // The token has to be in place before the tap, since the address is built when the handler
    // runs.
    services.get(AuthDataHandler).idToken = 'id-token-62';
    ToolEnumExtension.onTap(ToolEnum.onlineHealthAssessment)();
    await bed.advance(100);
    expect(bed.tracked()).toEqual([['Tool Launch', { toolName: 'hra' }]]);
    expect(bed.logged()).toEqual([]);
    expect(bed.routeNames()).toEqual(['/']);
    // Joins the addresses opened in the in-app browser with those given to the launcher, so a
    // second opening by either way shows up in the rest.
    const [opened, ...others] = [...bed.platform.externalPortsFake.browserSession.opened, ...bed.platform.externalPortsFake.urlLauncher.opened];
    expect(others).toEqual([]);
    const url = new URL(opened ?? '');
    expect(url.origin + url.pathname).toBe(`${portal}/health-risk-onboarding`);
    expect(url.searchParams.get('auth-passthrough')).toBe('id-token-62');
    // The joined list held one address; this shows that it came from the in-app browser and not
    // from the launcher.
    expect(bed.platform.externalPortsFake.browserSession.opened).toHaveLength(1);
  });
});

describe('ToolsView', () => {
  // Only a readable true hides the stroke simulator and leaves five cards. A flag that throws
  // counts like false and leaves all six.
  it.each([
    [false, 6],
    [true, 5],
    ['unreadable' as const, 6],
  ])('with "is_country_uk" %s shows %i cards in table order', async (isUk, count) => {
    const bed = await renderToolsApp(() => null, { overrides: [regionUk(isUk)] });
    await bed.push(toolsRouteNames.toolsView);
    expect(screen.getByText('Tools')).toBeTruthy();
    // The pattern finds the cards by their test id prefix, and the ids are kept in the order
    // found, so the comparison covers order as well as number.
    const cards = screen.getAllByTestId(/^tool-/).map((card) => card.props.testID as string);
    expect(cards).toEqual(
      toolEnumValues.filter((tool) => count === 6 || tool !== ToolEnum.heartAndStrokeRiskSimulator).map((tool) => `tool-${tool}`),
    );
  });

  // Covers the link from the card to onTap, which the cases above call directly. Only the last two
  // screens are compared, so earlier entries do not matter.
  it('a card tap runs its tool’s action', async () => {
    const bed = await renderToolsApp(() => null);
    await bed.push(toolsRouteNames.toolsView);
    fireEvent.press(screen.getByTestId(`tool-${ToolEnum.heartAgeSimulator}`));
    await bed.advance(100);
    expect(bed.logged()).toEqual(['HeartAgeSimulator_click_card']);
    expect(bed.tracked()).toEqual([['Tool Launch', { toolName: 'heartAge' }]]);
    expect(bed.screens().slice(-2)).toEqual(['ToolsView', 'HeartAgeSimulator']);
    expect(screen.getByText('Heart Age Simulator')).toBeTruthy();
  });
});

describe('SelectionBox', () => {
  it.each([
    [true, 'rgba(234, 225, 255, 0.502)', 1],
    [false, 'rgba(234, 225, 255, 0.2)', 0],
  ])('selected %s has fill %s and a border of %i', (selected, fill, border) => {
    render(<SelectionBox label="Reduce stress" selected={selected} onTap={() => undefined} testID="box" />);
    // Merges the style, which may be an array, into one object, so the values read are those that
    // win in the end.
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderWidth).toBe(border);
  });
});
