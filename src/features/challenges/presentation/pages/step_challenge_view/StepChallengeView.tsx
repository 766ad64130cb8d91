/*
 * Turns a challenge id into one of four screens: loading, a blank closing page, the recap or the
 * running view. The bloc's published list and its state together decide whether the list can be
 * relied on yet; only then is the id looked up. A failed lookup renders the blank page and an
 * effect pops the route. Because everything is derived on each render, a newly published list can
 * move the page from one screen to another.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamed } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { argb } from '@/core/widgets/argb';
import { AppBackButton } from '@/core/widgets/buttons/AppBackButton';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { StepChallenge } from '@/features/challenges/domain/entities/StepChallenge';
import { ChallengeBloc } from '../../bloc/ChallengeBloc';
import { ChallengeFetchInProgress, ChallengeInitial } from '../../bloc/ChallengeState';
import { challengeRouteNames } from '../challengeRouteNames';
import { CompletedView } from './CompletedView';
import { InProgressView } from './InProgressView';

const settingsIcon = require('@assets/images/settings.png') as number;
const pageColor = argb(0xfff5f7fb);
export const stepChallengeDisplayName = 'The Thirty Day Step Challenge';

export interface StepChallengeViewParams {
  readonly challengeId: string;
}

/**
 * One step challenge, found by its id among the member's challenges: the running view, or the recap
 * once completed. It waits for the first list (an empty list while the first read runs counts as
 * none yet), and closes when the list holds no such step challenge.
 */
export function StepChallengeView({ challengeId }: StepChallengeViewParams) {
  const insets = useSafeAreaInsets();
  const challenges = useStateHolder(ChallengeBloc);
  const published = useStreamValue(challenges.challengesSubject);
  const state = useBlocState(challenges);
  const pop = usePopRoute();
  // The list starts empty before the first read: an empty list counts only once a read has ended.
  const firstReadPending = published?.length === 0 && (state instanceof ChallengeInitial || state instanceof ChallengeFetchInProgress);
  // Undefined means "not known yet" from here on. An empty list in the initial or fetching state
  // becomes undefined and keeps the loader, while an empty list after a read stays empty and
  // closes the page.
  const all = firstReadPending ? undefined : published;
  // Both tests are needed: the id alone could match another kind of challenge, and the type guard
  // lets the code below use the result as a StepChallenge.
  const challenge =
    all === undefined ? undefined : all.find((candidate): candidate is StepChallenge => candidate.id === challengeId && candidate instanceof StepChallenge);
  const missing = all !== undefined && challenge === undefined;

  // Stands above the early returns because React needs the same hooks to run on every render.
  useEffect(() => {
    if (!missing) return undefined;
    // Popping waits for the next frame instead of happening during the effect. The cleanup cancels
    // it if the page unmounts or the challenge turns up again before then.
    const frame = requestAnimationFrame(() => pop());
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- closing once per disappearance
  }, [missing]);

  // Has to come before the check for a missing challenge, because the challenge is undefined while
  // loading too and the page would look as if it were closing.
  if (all === undefined)
    return (
      <View style={[styles.page, styles.centred]} testID="stepChallengeView-loading">
        <_LoadingIndicator />
      </View>
    );
  // Fills the short time until the pop takes effect, and from here on the challenge is known to
  // exist.
  if (challenge === undefined) return <View style={styles.page} testID="stepChallengeView-closing" />;
  const openSettings = () => pushNamed(challengeRouteNames.challengeSettings, { challengeId: challenge.id, displayName: stepChallengeDisplayName });
  // Only a completed status leads to the recap; not started, in progress and exited all share the
  // running view, which receives the whole challenge.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="stepChallengeView">
      <View style={styles.bar}>
        <AppBackButton />
        <Pressable onPress={openSettings} style={styles.settings} accessibilityRole="button" accessibilityLabel="Challenge settings" testID="stepChallenge-settings">
          <Image source={settingsIcon} style={styles.settingsIcon} resizeMode="contain" />
        </Pressable>
      </View>
      {challenge.status === ChallengeStatus.completed ? <CompletedView challenge={challenge} /> : <InProgressView challenge={challenge} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  settings: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  settingsIcon: { width: 20, height: 20 },
});
