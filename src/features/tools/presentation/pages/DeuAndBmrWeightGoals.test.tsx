/*
 * Checks the weight goal choice and the goal page it opens, using the real routes of the tools
 * test bed. The cases follow the paired Start and End events across forward and back navigation,
 * and the figures shown for a given energy unit. The unit is a static setting shared by all cases,
 * so it is restored after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { DailyEnergyUseReading } from '@/features/health/domain/entities/biometrics/readings/DailyEnergyUseReading';
import { EnergyMeasurement } from '@/features/health/domain/entities/EnergyMeasurement';
import { renderToolsApp, type ToolsBed } from '../../testing/toolsTestbed';
import { toolsRouteNames } from '../toolsRouteNames';
import { DeuAndBmrWeightGoalsView } from './DeuAndBmrWeightGoalsView';

// One case switches the unit to calories. Without this reset, later cases would show calories too.
afterEach(() => {
  jest.useRealTimers();
  DailyEnergyUseReading.energyMeasure = EnergyMeasurement.kilojoules;
});

async function openChoice(): Promise<ToolsBed> {
  const bed = await renderToolsApp(() => null);
  await bed.push(toolsRouteNames.deuAndBmrWeightGoalOnboardingView);
  return bed;
}

type Node = { parent: Node | null };
/**
 * Climbs the parent links until it meets the ancestor or runs out at the root, whose parent is
 * null. A node counts as being within itself.
 */
const isWithin = (node: Node, ancestor: Node): boolean => node === ancestor || (node.parent !== null && isWithin(node.parent, ancestor));

/**
 * Pages lower in the stack stay mounted, so more than one back button can match. The last one
 * belongs to the page on top. The query throws when there is no match, so the index is valid.
 */
const back = async (bed: ToolsBed) => {
  const buttons = screen.getAllByTestId('cta-goBack');
  fireEvent.press(buttons[buttons.length - 1]!);
  await bed.advance(500);
};

describe('DeuAndBmrWeightGoalOnboardingView', () => {
  it('offers the three goals, loss first and selected', async () => {
    await openChoice();
    expect(screen.getByText('What do you want to achieve?')).toBeTruthy();
    // Comparing the mapped list checks the order and also that there is no fourth option.
    expect(screen.getAllByRole('radio').map((box) => box.props.testID)).toEqual([
      'selectionBox-weightLoss',
      'selectionBox-weightGain',
      'selectionBox-weightMaintenance',
    ]);
    expect(screen.getByTestId('selectionBox-weightLoss').props.accessibilityState).toMatchObject({ selected: true });
    expect(
      screen.getByText("Achieve your weight goal by understanding the key factors influencing your body's energy balance."),
    ).toBeTruthy();
  });

  it('Gain, Next, back, Maintenance, Next: Start and End of weightGain, then Start of weightMaintenance', async () => {
    const bed = await openChoice();
    fireEvent.press(screen.getByTestId('selectionBox-weightGain'));
    fireEvent.press(screen.getByTestId('cta-next'));
    await bed.advance(500);
    expect(bed.routeNames().at(-1)).toBe(toolsRouteNames.deuAndBmrWeightGoalsView);
    expect(screen.getByText('Weight Gain')).toBeTruthy();
    expect(screen.getByText('What is energy surplus?')).toBeTruthy();
    await back(bed);
    // The choice page was covered, not rebuilt, so it still holds the goal picked before Next.
    expect(screen.getByTestId('selectionBox-weightGain').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('selectionBox-weightMaintenance'));
    fireEvent.press(screen.getByTestId('cta-next'));
    await bed.advance(500);
    // The End of weight gain comes between the two Starts, which shows that it was sent on leaving
    // the page and not on the next choice.
    expect(bed.tracked()).toEqual([
      ['Tool Interaction Start', { toolName: 'energyBalance', toolType: 'weightGain' }],
      ['Tool Interaction End', { toolName: 'energyBalance', toolType: 'weightGain' }],
      ['Tool Interaction Start', { toolName: 'energyBalance', toolType: 'weightMaintenance' }],
    ]);
    // Goes back through the navigator instead of the page's button. The End event must come from
    // the page being removed, whichever way that happens.
    act(() => rootNavigation.goBack());
    await bed.advance(500);
    expect(bed.tracked().at(-1)).toEqual(['Tool Interaction End', { toolName: 'energyBalance', toolType: 'weightMaintenance' }]);
  });
});

describe('DeuAndBmrWeightGoalsView', () => {
  it('weight loss in calories: the texts, the explanation that opens and the table', async () => {
    const bed = await renderToolsApp(() => null);
    // Set before the page is pushed, so that its first render already uses calories.
    DailyEnergyUseReading.energyMeasure = EnergyMeasurement.calories;
    await bed.push(toolsRouteNames.deuAndBmrWeightGoalsView, { goal: 'weightLoss' });
    await bed.advance(500);
    expect(screen.getByText('Weight Loss')).toBeTruthy();
    expect(screen.getByText('See how different lifestyle choices impact your energy balance')).toBeTruthy();
    const table = screen.getByTestId('energyExamples');
    // The explanation on the page quotes calories as well, so matches are narrowed to the table.
    // They come in tree order: row by row, left before right.
    const figures = screen
      .getAllByText(/ cal$/)
      .filter((node) => isWithin(node, table))
      .map((node) => node.props.children as string);
    expect(figures).toEqual(['60 cal', '120 cal', '120 cal', '418 cal', '- 179 cal', '- 239 cal']);
    // The closed tile must not render its text at all, so the query finds nothing until the title
    // has been pressed.
    expect(screen.queryByText(/An energy deficit is when/)).toBeNull();
    fireEvent.press(screen.getByText('What is energy deficit?'));
    await bed.advance(500);
    expect(screen.getByText(/burn 1,195 cal but only consume 956 cal/)).toBeTruthy();
  });

  it('markdownContent trims the text at both ends', () => {
    render(DeuAndBmrWeightGoalsView.markdownContent('\n  Aim for **balance**. \n\n'));
    // Looks for elements that carry a data prop, which is how the text reaches Markdown. The first
    // match is the outermost one, and its value shows that only the ends were trimmed while the
    // asterisks stayed.
    const blocks = screen.UNSAFE_root.findAll((node: { props: { data?: unknown } }) => node.props.data !== undefined);
    expect(blocks[0]?.props.data).toBe('Aim for **balance**.');
  });
});
