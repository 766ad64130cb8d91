import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Divider } from '@/core/widgets/Divider';
import { PageBar } from '@/core/widgets/PageBar';
import { DeuAndBmrWeightGoals, DeuAndBmrWeightGoalsExtension } from '../energy/DeuAndBmrWeightGoals';
import { toolImages } from '../toolImages';
import { toolsRouteNames } from '../toolsRouteNames';
import { SelectionBox } from '../widgets/SelectionBox';

const ink = argb(0xff372168);
const choices = [DeuAndBmrWeightGoals.weightLoss, DeuAndBmrWeightGoals.weightGain, DeuAndBmrWeightGoals.weightMaintenance] as const;

/** The energy-balance tool's goal choice; "Next" opens the chosen goal's page. */
export function DeuAndBmrWeightGoalOnboardingView() {
  const theme = AppTheme.light;
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(DeuAndBmrWeightGoals.weightLoss);
  const next = () => {
    services.get(Logger).trackEvent('Tool Interaction Start', { toolName: 'energyBalance', toolType: selected });
    pushNamed(toolsRouteNames.deuAndBmrWeightGoalsView, { goal: selected });
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="deuAndBmrWeightGoalOnboardingView">
      <PageBar />
      <ScrollView contentContainerStyle={styles.page} alwaysBounceVertical>
        <View style={styles.inset}>
          <AppText style={theme.textTheme.displayLarge}>What do you want to achieve?</AppText>
          <Divider />
          <View style={styles.choices}>
            {choices.map((goal) => (
              <SelectionBox
                key={goal}
                label={DeuAndBmrWeightGoalsExtension.title(goal)}
                selected={goal === selected}
                onTap={() => setSelected(goal)}
                testID={`selectionBox-${goal}`}
              />
            ))}
          </View>
          <Divider height={24} />
          <View style={styles.panel}>
            <AppText style={[theme.textTheme.titleSmall, { color: ink }]}>
              Achieve your weight goal by understanding the key factors influencing your body&apos;s energy balance.
            </AppText>
          </View>
        </View>
        <View style={styles.gap} />
        <Image source={toolImages['deu-weight-goal-frame.png']} style={styles.frame} resizeMode="cover" />
        <View style={styles.button}>
          <RoundedButton child="Next" onPressed={next} semanticsIdentifier="cta-next" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flexGrow: 1, paddingTop: 16 },
  inset: { paddingHorizontal: 16 },
  choices: { gap: 12 },
  panel: { backgroundColor: argb(0xffefefef), borderRadius: 10, padding: 16 },
  gap: { flex: 1, minHeight: 16 },
  frame: { width: '100%', height: 150 },
  button: { padding: 16 },
});
