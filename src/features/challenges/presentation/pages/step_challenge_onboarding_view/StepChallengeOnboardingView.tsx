/*
 * Hosts the four onboarding pages in one pager and owns what they share: the pager controller and
 * the chosen goal. Pages move forward through the controller, whose listener reports the position
 * back here for the back button. The goal page changes the goal through a callback, and the
 * commitment page receives the result as a prop.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { Pager } from '@/core/widgets/Pager';
import { PagerController } from '@/core/widgets/PagerController';
import { NotificationPermissionFetched, NotificationsBloc } from '@/features/notifications';
import { ChooseGoalView } from './ChooseGoalView';
import { DetailView } from './DetailView';
import { OutlineView } from './OutlineView';
import { initialStepGoal } from './stepGoals';
import { TovraCommitmentView } from './TovraCommitmentView';

const back = require('@assets/images/back.png') as number;

/**
 * The step challenge's onboarding: how it works, its details, the goal and the commitment, in a
 * pager that swipes. The goal lives here, so it survives swiping; back goes to the previous page,
 * or closes the onboarding from the first.
 */
export function StepChallengeOnboardingView() {
  const insets = useSafeAreaInsets();
  const pop = usePopRoute();
  const notifications = useStateHolder(NotificationsBloc);
  // Memoised so that all renders and pages use the same controller; a new one per render would
  // start again at page 0.
  const controller = useMemo(() => new PagerController(0), []);
  const [position, setPosition] = useState(0);
  const [goal, setGoal] = useState(initialStepGoal);

  // Follows the pager and asks for the notification permission's state on mount. On unmount the
  // listener is removed before the controller is disposed, so no position reaches a view that is
  // gone.
  useEffect(() => {
    const stop = controller.addListener(setPosition);
    void notifications.add(new NotificationPermissionFetched());
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, notifications]);

  // Rounding up first makes a press during a swipe land on the page to the left: 2 gives 1, and
  // 1.4 gives 2 − 1 = 1. At 0.3 it gives 0, and exactly 0 closes the route.
  const goBack = () => {
    if (position > 0) controller.animateToPage(Math.ceil(position) - 1);
    else pop();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="stepChallengeOnboardingView">
      <View style={styles.bar}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back} testID="stepOnboarding-back">
          <Image source={back} style={styles.backImage} />
        </Pressable>
      </View>
      <Pager
        controller={controller}
        swipeEnabled
        testID="stepOnboarding-pager"
        pages={[
          <OutlineView key="outline" controller={controller} />,
          <DetailView key="detail" controller={controller} />,
          <ChooseGoalView key="goal" controller={controller} goal={goal} onGoalChanged={(next) => setGoal(next)} />,
          <TovraCommitmentView key="commitment" goal={goal} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  backImage: { width: 24, height: 24 },
});
