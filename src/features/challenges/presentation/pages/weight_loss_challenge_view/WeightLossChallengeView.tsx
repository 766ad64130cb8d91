/*
 * Finds a challenge by id in the bloc's list, loads its health histories and decides what the page
 * shows. Until the list has a value there is a placeholder; with a list that lacks the challenge,
 * the page pops itself; otherwise a top bar stays in place over a loading, failed or loaded body.
 * Separately, a listener on the bloc's states shows a global overlay during saves. A ref remembers
 * whether this page put that overlay up, so it can be taken down on unmount.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { argb, white } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { Divider } from '@/core/widgets/Divider';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { useBlocListener } from '@/core/widgets/stream_builders/useBlocListener';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { ChallengeType } from '@/features/challenges/domain/entities/ChallengeType';
import { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { ChallengeBloc } from '../../bloc/ChallengeBloc';
import { ChallengeSaveChallengeInProgress } from '../../bloc/ChallengeState';
import { useWeightLossHistories } from '../../bloc/useWeightLossHistories';
import { challengeRouteNames } from '../challengeRouteNames';
import { NoGlowScrollBehaviour } from '@/v1/ui/widgets/NoGlowScrollBehaviour';
import { HistoriesFailed } from './HistoriesFailed';
import { WeightLossChallengeBody } from './WeightLossChallengeBody';

const settingsIcon = require('@assets/images/settings.png') as number;
/** Black at alpha 20 of 255. */
const overlayColor = argb(0x14000000);
/**
 * Passed to the settings page as its display name.
 */
export const weightLossSettingsTitle = 'The Weight Loss Challenge';

/**
 * Used both before the list arrives, without a bar, and under the bar while the histories load.
 */
function Placeholder() {
  return (
    <View style={styles.placeholder} testID="weightLossChallengeView-loading">
      <_LoadingIndicator />
    </View>
  );
}

/** The page of one weight-loss challenge, by id: its banner, status sections, charts and cards. */
export function WeightLossChallengeView({ challengeId }: { challengeId: string }) {
  const insets = useSafeAreaInsets();
  const bloc = useStateHolder(ChallengeBloc);
  // Undefined means no list yet, which is not the same as an empty list: the first waits, the
  // second counts as missing.
  const all = useStreamValue(bloc.challengesSubject);
  // The type is compared as well as the id, and the instanceof check below narrows the result for
  // TypeScript.
  const challenge = all?.find((candidate) => candidate.id === challengeId && candidate.type === ChallengeType.weightLoss);
  const found = challenge instanceof WeightLossChallenge ? challenge : undefined;
  // Given the list itself, so a new list leads to another read, and told whether there is a
  // challenge to read for. Being a hook, it has to run on every render, even when nothing was
  // found.
  const histories = useWeightLossHistories(all, found !== undefined);
  const pop = usePopRoute();
  const navigation = useContext(NavigationContext);
  // A ref and not state, because changing it must not cause a render and the unmount cleanup needs
  // its latest value.
  const overlayShown = useRef(false);

  // True once a list is there without the challenge, for example after an unknown id or a
  // challenge that has left the list.
  const missing = all !== undefined && found === undefined;
  useEffect(() => {
    if (!missing) return undefined;
    // Waits for the next frame, so the pop happens outside the render and effect that found the
    // challenge missing. The cleanup cancels it if the challenge turns up or the page unmounts
    // first.
    const frame = requestAnimationFrame(() => pop());
    return () => cancelAnimationFrame(frame);
  }, [missing, pop]);

  useEffect(
    () => () => {
      // The overlay lives outside this page's tree, so without this it would stay up if the page
      // went away during a save.
      if (overlayShown.current) LoadingOverlay.dismiss();
    },
    [],
  );
  // A page under another one leaves that page's overlay alone.
  useBlocListener(bloc, (state) => {
    // With no navigation context the page is taken to be in front.
    if (navigation !== undefined && !navigation.isFocused()) return;
    if (state instanceof ChallengeSaveChallengeInProgress) {
      overlayShown.current = true;
      LoadingOverlay.show({ color: overlayColor });
    } else {
      // Any state other than a running save ends the overlay, success and failure alike.
      overlayShown.current = false;
      LoadingOverlay.dismiss();
    }
  });

  // These returns come after all the hooks, since React needs the same hooks in the same order on
  // each render.
  if (all === undefined) return <Placeholder />;
  // A blank page for the short time until the pop takes effect.
  if (found === undefined) return <View style={styles.page} testID="weightLossChallengeView-missing" />;

  const openSettings = () => pushNamed(challengeRouteNames.challengeSettings, { challengeId: found.id, displayName: weightLossSettingsTitle });
  // Passed to the body for failures of its actions. A failure to record is dropped on purpose, as
  // it would otherwise become an unhandled rejection with nobody to handle it.
  const recordError = (error: unknown) => {
    void services
      .get(Logger)
      .recordError(error)
      .catch(() => undefined);
  };

  // The bar sits outside the three-way choice, so going back and opening settings work while the
  // histories load or after they failed. The top padding keeps it clear of the status bar or
  // notch.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="weightLossChallengeView">
      <View style={styles.bar}>
        <AppBackButton />
        <Pressable onPress={openSettings} accessibilityRole="button" accessibilityLabel="Settings" style={styles.settings} testID="weightLossChallengeView-settings">
          <Image source={settingsIcon} style={styles.settingsIcon} />
        </Pressable>
      </View>
      {histories.kind === 'loading' ? (
        <Placeholder />
      ) : histories.kind === 'failed' ? (
        <HistoriesFailed onRetry={histories.retry} />
      ) : (
        <ScrollView {...NoGlowScrollBehaviour} testID="weightLossChallengeView-scroll">
          <WeightLossChallengeBody challenge={found} histories={histories} onError={recordError} />
          <Divider />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The 14 of padding around the 20 wide icon makes a touch area of 48 by 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  settings: { padding: 14 },
  settingsIcon: { width: 20, height: 20 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
