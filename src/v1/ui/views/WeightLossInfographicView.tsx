/*
 * Shows the picture page that belongs to a task's infographic type and lets the member complete
 * it. The type's name picks a component from a table, while the heading, coin line and button stay
 * the same for each type. A press on the button goes through the once guard to completeViewedTask
 * with the challenge state holder and the task. Nothing is saved by opening or scrolling the page.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { white } from '@/core/widgets/argb';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { ChallengeBloc, type WeightLossTaskTypeName } from '@/features/challenges';
import { NoGlowScrollBehaviour } from '../widgets/NoGlowScrollBehaviour';
import { Infographic1 } from './infographics/Infographic1';
import { Infographic2 } from './infographics/Infographic2';
import { Infographic3 } from './infographics/Infographic3';
import { Infographic4 } from './infographics/Infographic4';
import { Infographic5 } from './infographics/Infographic5';
import { CoinLine } from './weight_loss_tasks/CoinLine';
import { BackPictureBar } from './weight_loss_tasks/TaskScreenBars';
import { completeViewedTask } from './weight_loss_tasks/taskCompletion';
import type { WeightLossInfographicParams } from './weight_loss_tasks/taskScreenParams';
import { useOnce } from './weight_loss_tasks/useOnce';

/** The infographic each infographic type shows; other types show none. */
const infographics: Partial<Record<WeightLossTaskTypeName, ComponentType>> = {
  infographic1: Infographic1,
  infographic2: Infographic2,
  infographic3: Infographic3,
  infographic4: Infographic4,
  infographic5: Infographic5,
};

/** One of the five infographics of the weight-loss challenge; "Complete" shows its 5 coins, which save it as viewed. */
export function WeightLossInfographicView({ task }: WeightLossInfographicParams) {
  // The insets keep the bar below the status area and the button above the bottom edge; a bottom
  // inset of 34 gives 50 of padding.
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  // Guards the button: a second tap while the coins page is coming must not open another one.
  const once = useOnce();
  // The capital letter matters, since JSX takes a lower-case tag for a built-in element. A quiz
  // type finds no entry, so this is undefined and the page renders without a picture.
  const Infographic = infographics[task.infographicType.name];

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="weightLossInfographicView">
      <BackPictureBar />
      <ScrollView {...NoGlowScrollBehaviour} contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <View style={styles.heading}>
          <AppText style={AppTheme.light.textTheme.displayMedium}>Today’s Insight</AppText>
          <CoinLine text=" Earn 5 Tovra Health Coins" />
        </View>
        {Infographic === undefined ? null : <Infographic />}
        <View style={styles.button}>
          <RoundedButton
            child="Complete"
            onPressed={() => once.run(() => completeViewedTask(challenges, task))}
            semanticsIdentifier="weightLossInfographic-complete"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the heading and the button, not on the scroll content, so an
 * infographic gets the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  heading: { paddingHorizontal: 16, gap: 16 },
  button: { padding: 32 },
});
