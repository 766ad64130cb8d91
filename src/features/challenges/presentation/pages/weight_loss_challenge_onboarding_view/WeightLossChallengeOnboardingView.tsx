/*
 * Shows a back bar, a progress strip and a pager, and holds what the pages below it collect. The
 * controller reports its moves into state; that state and the held weights decide the page list
 * and the progress on each render. Answers come up through setter props and go down again as
 * props, so a page shown a second time gets the earlier answer back. Pages move on through a step
 * bound to their own index, and the last page gets no step.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { Pager } from '@/core/widgets/Pager';
import { PagerController } from '@/core/widgets/PagerController';
import { WeightReading } from '@/features/health';
import { NotificationPermissionFetched, NotificationsBloc } from '@/features/notifications';
import { appImages } from '@/v1/ui/widgets/appImages';
import { ChooseGoalView, type WeightGoal } from './ChooseGoalView';
import { CommentView } from './CommentView';
import { LifestyleChangeView } from './LifestyleChangeView';
import { MilestoneView } from './MilestoneView';
import { MotivationView } from './MotivationView';
import type { OnboardingStep } from './onboardingStep';
import { OurApproachView } from './OurApproachView';
import { OutlineView } from './OutlineView';
import { PreviewChallengeQuestionsView } from './PreviewChallengeQuestionsView';
import { ProgressStrip } from './ProgressStrip';
import { TovraCommitmentView } from './TovraCommitmentView';
import { useLatestWeight } from './useLatestWeight';
import { WelcomeView } from './WelcomeView';
import { netWeightCheck, type OnboardingPageKind, onboardingPages, progressAt } from './weightLossOnboarding';

/** Every move of the onboarding takes this long, but the milestone's "Ok". */
export const onboardingMoveMs = 300;
export const milestoneMoveMs = 250;

/**
 * The weight-loss challenge's onboarding: an introduction, a preview question, the weight goal,
 * the milestone (for a large enough loss), motivation and lifestyle change, then the commitment.
 * The pager does not swipe; each page's button moves it on. Back goes one page back, or closes
 * the onboarding from the first page; closing drops what was collected.
 */
export function WeightLossChallengeOnboardingView() {
  const insets = useSafeAreaInsets();
  const pop = usePopRoute();
  const notifications = useStateHolder(NotificationsBloc);
  // Built once per mount, as a new controller on a later render would start again at page 0 and
  // lose the listeners added below.
  const controller = useMemo(() => new PagerController(0, { durationMs: onboardingMoveMs }), []);
  // Both values mirror the controller: position decides what back does, page picks the progress
  // value.
  const [position, setPosition] = useState(0);
  const [page, setPage] = useState(0);
  // Requested here and not in a page, so the goal and milestone pages share one request that
  // starts when the onboarding opens.
  const latest = useLatestWeight();
  // Both weights come in one object, so they are missing together until the goal page reports
  // them.
  const [weights, setWeights] = useState<WeightGoal | undefined>(undefined);
  const [motivation, setMotivation] = useState<string | undefined>(undefined);
  const [lifestyleChange, setLifestyleChange] = useState<string | undefined>(undefined);

  // Listeners are removed before the controller is disposed, so no page state is set from it
  // afterwards. The permission event is sent as the onboarding opens, and its outcome isn't read
  // here.
  useEffect(() => {
    const stopPosition = controller.addListener(setPosition);
    const stopPage = controller.addPageListener(setPage);
    void notifications.add(new NotificationPermissionFetched());
    return () => {
      stopPosition();
      stopPage();
      controller.dispose();
    };
  }, [controller, notifications]);

  // The list and the progress must use the same weights and unit, or the bar would count a
  // different number of pages than the pager holds. With no weights yet the check counts 9,999 − 0
  // as the loss, so the list starts with all ten pages. A goal of 80 → 79 kg drops the milestone,
  // and motivation moves from index 7 to 6.
  const unit = WeightReading.unitMeasure;
  const kinds = onboardingPages(weights?.currentWeight, weights?.goalWeight, unit);
  const progress = progressAt(page, netWeightCheck(weights?.currentWeight, weights?.goalWeight, unit));

  /** A page's way forward, from its own index only: a second tap while moving does nothing. */
  const stepFrom =
    (index: number, durationMs = onboardingMoveMs): OnboardingStep =>
    (work) => {
      // The guard comes before the work, so a tap that is ignored also logs nothing and stores
      // nothing. The target is index + 1 and not a named page: from the goal page at 5 it is 6,
      // which is the milestone or motivation, whichever the list then holds.
      if (controller.page !== index) return;
      work?.();
      controller.animateToPage(index + 1, durationMs);
    };

  const pageOf = (kind: OnboardingPageKind, index: number): ReactNode => {
    const step = stepFrom(index);
    switch (kind) {
      case 'welcome':
        return <WelcomeView step={step} />;
      case 'approach':
        return <OurApproachView step={step} />;
      case 'outline':
        return <OutlineView step={step} />;
      case 'preview':
        return <PreviewChallengeQuestionsView step={step} />;
      case 'comment':
        return <CommentView step={step} />;
      case 'goal':
        return (
          <ChooseGoalView
            latest={latest}
            currentWeight={weights?.currentWeight}
            goalWeight={weights?.goalWeight}
            onSetGoal={setWeights}
            step={step}
          />
        );
      // The milestone is already in the list before any weights are held, so an empty view keeps
      // its place and the indexes after it. Its step is built anew to carry the shorter duration.
      case 'milestone':
        return weights === undefined ? <View /> : <MilestoneView latest={latest} {...weights} step={stepFrom(index, milestoneMoveMs)} />;
      case 'motivation':
        return <MotivationView motivation={motivation} onMotivation={setMotivation} step={step} />;
      case 'lifestyle':
        return <LifestyleChangeView lifestyleChange={lifestyleChange} onLifestyleChange={setLifestyleChange} step={step} />;
      // Needs all three answers. The test is for undefined, so an empty text would count as an
      // answer.
      case 'commitment':
        return weights === undefined || motivation === undefined || lifestyleChange === undefined ? (
          <View />
        ) : (
          <TovraCommitmentView {...weights} motivation={motivation} lifestyleChange={lifestyleChange} />
        );
    }
  };

  // Closes only at position 0; with any position above it, back stays inside the onboarding.
  const goBack = () => {
    if (position > 0) controller.previousPage(onboardingMoveMs);
    else pop();
  };

  // Pages are keyed by kind and not by index, so a page keeps its identity when the milestone
  // joins or leaves the list before it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="weightLossChallengeOnboardingView">
      <View style={styles.bar}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          testID="weightLossOnboarding-back"
        >
          <Image source={appImages['back.png']} style={styles.backImage} />
        </Pressable>
      </View>
      <ProgressStrip value={progress} />
      <Pager
        controller={controller}
        testID="weightLossOnboarding-pager"
        pages={kinds.map((kind, index) => (
          <View key={kind} style={styles.fill}>
            {pageOf(kind, index)}
          </View>
        ))}
      />
    </View>
  );
}

/**
 * The bar's zIndex lifts it over the strip and pager, which come later and would otherwise paint
 * over its shadow. The shadow values serve iOS, elevation serves Android. The back button is 48
 * wide around a 24 picture to give a larger touch area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  backImage: { width: 24, height: 24 },
  fill: { flex: 1 },
});
