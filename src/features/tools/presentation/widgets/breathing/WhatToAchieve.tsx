import { useState } from 'react';
import { Easing, Image, ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { Divider } from '@/core/widgets/Divider';
import type { PagerController } from '@/core/widgets/PagerController';
import { RoundedButton } from '@/v1/ui/widgets/RoundedButton';
import { toolImages } from '../../toolImages';
import { SelectionBox } from '../SelectionBox';
import { assocData } from './assocData';
import { BreathWorkType } from './breathingTypes';

export const pageMove = { durationMs: 300, easing: Easing.in(Easing.ease) };

const choices: readonly [BreathWorkType, string][] = [
  [BreathWorkType.boxBreathing, 'Reduce stress and Increase focus'],
  [BreathWorkType.fourSevenEightBreathing, 'Reduce anxiety, prepare for bed'],
];

const descriptions: Readonly<Record<BreathWorkType, string>> = {
  [BreathWorkType.boxBreathing]:
    'This exercise uses audio, visual and vibration cues to guide you through the box breathing technique, which involves breathing in for 4 seconds, holding the breath for 4 seconds, and exhaling for 4 seconds. This breathing pattern aims to reduce stress and increase focus.',
  [BreathWorkType.fourSevenEightBreathing]:
    'This exercise uses audio, visual and vibration cues to guide you through the 4-7-8 breathing technique, which involves breathing in for 4 seconds, holding the breath for 7 seconds, and exhaling for 8 seconds. This breathing pattern aims to reduce anxiety or help you get to sleep.',
};

const ink = argb(0xff372168);

/** The onboarding's first page: the member picks the breathing pattern. */
export function WhatToAchieve({ controller }: { controller: PagerController }) {
  const theme = AppTheme.light;
  const [chosen, setChosen] = useState(BreathWorkType.boxBreathing);
  const next = () => {
    controller.nextPage(pageMove.durationMs, pageMove.easing, () => assocData.set(controller, chosen));
    services.get(Logger).trackEvent('Tool Launch', { toolType: chosen, toolName: 'guidedBreathing' });
  };
  return (
    <ScrollView contentContainerStyle={styles.page} testID="whatToAchieve">
      <View style={styles.inset}>
        <AppText style={theme.textTheme.displayLarge}>What do you want to achieve?</AppText>
        <Divider />
        <View style={styles.choices}>
          {choices.map(([type, label]) => (
            <SelectionBox key={type} label={label} selected={type === chosen} onTap={() => setChosen(type)} testID={`selectionBox-${type}`} />
          ))}
        </View>
        <Divider height={24} />
        <View style={styles.panel}>
          <AppText style={[theme.textTheme.titleSmall, { color: ink }]} testID="whatToAchieve-description">
            {descriptions[chosen]}
          </AppText>
        </View>
      </View>
      <View style={styles.gap} />
      <Image source={toolImages['breath-work-frame.png']} style={styles.frame} resizeMode="cover" />
      <View style={styles.button}>
        <RoundedButton child="Next" onPressed={next} testID="cta-next" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingTop: 16 },
  inset: { paddingHorizontal: 16 },
  choices: { gap: 12 },
  panel: { backgroundColor: argb(0xffefefef), borderRadius: 10, padding: 16 },
  gap: { flex: 1, minHeight: 16 },
  frame: { width: '100%', height: 150 },
  button: { padding: 16 },
});
