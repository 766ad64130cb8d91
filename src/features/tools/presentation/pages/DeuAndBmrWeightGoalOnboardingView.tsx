/*
 * Lets the user choose one of three weight goals and carries the choice to the next page. The
 * selection lives in this page's state, and ToolChoiceLayout only displays it and reports presses.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { PageBar } from '@/core/widgets/PageBar';
import { DeuAndBmrWeightGoals, DeuAndBmrWeightGoalsExtension } from '../energy/DeuAndBmrWeightGoals';
import { toolImages } from '../toolImages';
import { toolsRouteNames } from '../toolsRouteNames';
import { ToolChoiceLayout } from '../widgets/ToolChoiceLayout';

/**
 * Built once, as pairs of goal and title, because the titles do not depend on state. The order
 * here is the order on screen.
 */
const choices = [DeuAndBmrWeightGoals.weightLoss, DeuAndBmrWeightGoals.weightGain, DeuAndBmrWeightGoals.weightMaintenance].map(
  (goal) => [goal, DeuAndBmrWeightGoalsExtension.title(goal)] as const,
);

/** The energy-balance tool's goal choice; "Next" opens the chosen goal's page. */
export function DeuAndBmrWeightGoalOnboardingView() {
  const insets = useSafeAreaInsets();
  // Starts on weight loss, so Next always has a goal to send. The page stays mounted beneath the
  // goal's page, so the choice is still there on return.
  const [selected, setSelected] = useState(DeuAndBmrWeightGoals.weightLoss);
  // Reports the start before navigating, with the same value that is passed as the route
  // parameter. The goal's page sends the matching End event from that parameter, so the two must
  // agree for the events to pair up.
  const next = () => {
    services.get(Logger).trackEvent('Tool Interaction Start', { toolName: 'energyBalance', toolType: selected });
    pushNamed(toolsRouteNames.deuAndBmrWeightGoalsView, { goal: selected });
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="deuAndBmrWeightGoalOnboardingView">
      <PageBar />
      <ToolChoiceLayout
        choices={choices}
        selected={selected}
        onSelect={setSelected}
        description="Achieve your weight goal by understanding the key factors influencing your body's energy balance."
        frame={toolImages['deu-weight-goal-frame.png']}
        button={<RoundedButton child="Next" onPressed={next} semanticsIdentifier="cta-next" />}
        alwaysScrollable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
