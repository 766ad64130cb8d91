// Domain
export { ChallengeType, type ChallengeTypeName } from './domain/entities/ChallengeType';
export { ChallengeStatus, type ChallengeStatusName } from './domain/entities/ChallengeStatus';
export { TaskStatus, type TaskStatusName } from './domain/entities/TaskStatus';
export { TaskType, type TaskTypeName } from './domain/entities/TaskType';
export { WeightLossTaskType, type WeightLossTaskTypeName } from './domain/entities/WeightLossTaskType';
export { Challenge, type ChallengeFields, type ChallengeJsonOptions } from './domain/entities/Challenge';
export { challengeLengthDays } from './domain/entities/challengeCalendar';
export { Task } from './domain/entities/Task';
export { DatedTask, type DatedTaskFields } from './domain/entities/DatedTask';
export { WeightLossViewedTask, type WeightLossViewedTaskFields } from './domain/entities/WeightLossViewedTask';
export { StepChallenge, type StepChallengeFields } from './domain/entities/StepChallenge';
export { StepChallengeDailyStepsTask, type StepChallengeDailyStepsTaskFields } from './domain/entities/StepChallengeDailyStepsTask';
export {
  WeightLossChallenge,
  type WeightLossChallengeChanges,
  type WeightLossChallengeFields,
} from './domain/entities/WeightLossChallenge';
export { WeightLossQuizTask, type WeightLossQuizTaskFields } from './domain/entities/WeightLossQuizTask';
export { WeightLossInsightTask, type WeightLossInsightTaskFields } from './domain/entities/WeightLossInsightTask';
export { WeightLossInfographicTask, type WeightLossInfographicTaskFields } from './domain/entities/WeightLossInfographicTask';
export { WeightLossAskOurDietitianTask, type WeightLossAskOurDietitianTaskFields } from './domain/entities/WeightLossAskOurDietitianTask';
export { WeightLossShareChallengeTask, type WeightLossShareChallengeTaskFields } from './domain/entities/WeightLossShareChallengeTask';
export {
  WeightLossWeeklyHealthCheckTask,
  type WeightLossWeeklyHealthCheckTaskFields,
} from './domain/entities/WeightLossWeeklyHealthCheckTask';
export { type WeightLossQuiz, weightLossQuizOf, weightLossQuizzes } from './domain/entities/weightLossQuizzes';
export { type WeightLossInsight, weightLossInsightOf, weightLossInsights } from './domain/entities/weightLossInsights';
export { UserOnboardingChallenge } from './domain/entities/UserOnboardingChallenge';
export { OnboardingTask, type OnboardingTaskFields } from './domain/entities/OnboardingTask';
export { OnboardingViewHealthDataTask } from './domain/entities/OnboardingViewHealthDataTask';
export { OnboardingStartAChallengeTask } from './domain/entities/OnboardingStartAChallengeTask';

// Data
export { StepChallengeModel } from './data/models/StepChallengeModel';
export { WeightLossChallengeModel } from './data/models/WeightLossChallengeModel';
export { UserOnboardingChallengeModel } from './data/models/UserOnboardingChallengeModel';
export { StepChallengeDailyStepsTaskModel } from './data/models/StepChallengeDailyStepsTaskModel';
export { WeightLossQuizTaskModel } from './data/models/WeightLossQuizTaskModel';
export { WeightLossInsightTaskModel } from './data/models/WeightLossInsightTaskModel';
export { WeightLossInfographicTaskModel } from './data/models/WeightLossInfographicTaskModel';
export { WeightLossAskOurDietitianTaskModel } from './data/models/WeightLossAskOurDietitianTaskModel';
export { WeightLossShareChallengeTaskModel } from './data/models/WeightLossShareChallengeTaskModel';
export { WeightLossWeeklyHealthCheckTaskModel } from './data/models/WeightLossWeeklyHealthCheckTaskModel';
export { OnboardingViewHealthDataTaskModel } from './data/models/OnboardingViewHealthDataTaskModel';
export { OnboardingStartAChallengeTaskModel } from './data/models/OnboardingStartAChallengeTaskModel';
export { ChallengeModel } from './data/models/ChallengeModel';
export { TaskModel } from './data/models/TaskModel';
export { WeightLossTaskModel } from './data/models/WeightLossTaskModel';
export { OnboardingTaskModel } from './data/models/OnboardingTaskModel';
export { ChallengeJsonError } from './data/models/ChallengeJsonError';
export { type WeightLossScheduleEntry, weightLossTaskSchedule } from './data/models/weightLossTaskSchedule';
export { weightLossQuizTitles } from './data/models/weightLossQuizTitles';
export { farFutureDays, farFutureMarker } from './data/models/farFutureMarker';

// Notifications (the module of `challengeNotificationFromJson` installs `ChallengeNotificationModel.fromJson`)
export { ChallengeNotificationModel } from './data/models/notifications/ChallengeNotificationModel';
export { ChallengeTaskNotificationModel } from './data/models/notifications/ChallengeTaskNotificationModel';
export { challengeNotificationFromJson, challengeNotificationTypes } from './data/models/notifications/challengeNotificationFromJson';
export { DailyStepTaskUpdateNotification, updateDelayMinutes } from './data/models/notifications/DailyStepTaskUpdateNotification';
export { StepChallengeCompleteNotification } from './data/models/notifications/StepChallengeCompleteNotification';
export { StepChallengeDailyProgressNotification } from './data/models/notifications/StepChallengeDailyProgressNotification';
export { StepChallengeWeeklyReviewNotification } from './data/models/notifications/StepChallengeWeeklyReviewNotification';
export { WeightLossAskOurDietitianNotification } from './data/models/notifications/WeightLossAskOurDietitianNotification';
export { WeightLossChallengeCompletedNotification } from './data/models/notifications/WeightLossChallengeCompletedNotification';
export { WeightLossHealthCheckReminderNotification } from './data/models/notifications/WeightLossHealthCheckReminderNotification';
export { WeightLossInfographicNotification } from './data/models/notifications/WeightLossInfographicNotification';
export { WeightLossInsightNotification } from './data/models/notifications/WeightLossInsightNotification';
export { WeightLossQuizNotification } from './data/models/notifications/WeightLossQuizNotification';
export { WeightLossShareChallengeNotification } from './data/models/notifications/WeightLossShareChallengeNotification';
export { dailyReminderHours } from './data/models/StepChallengeDailyStepsTaskModel';

// Storage
export { ChallengeRepository } from './domain/repositories/ChallengeRepository';
export { ChallengesRemoteDataSource } from './data/datasources/ChallengesRemoteDataSource';
export { ChallengesRemoteDataSoureImpl, taskPollIntervalMs, taskPollReads } from './data/datasources/ChallengesRemoteDataSoureImpl';
export { ChallengeRepositoryImpl } from './data/repositories/ChallengeRepositoryImpl';

// State holder
export { ChallengeBloc, challengeExitedEvent, saveSuccessDelayMs, workingListOf } from './presentation/bloc/ChallengeBloc';
export { FilteredListSubject } from './presentation/bloc/FilteredListSubject';
export { dailyStepCounts } from './presentation/bloc/dailyStepCounts';
export {
  ChallengeAllFetchRequested,
  ChallengeCreated,
  ChallengeEvent,
  ChallengeExitChallengeRequested,
  ChallengeSaveChallengeRequested,
  ChallengeSaveTaskRequested,
  ChallengeStepsUpdated,
  ChallengeUserActivityUpdated,
} from './presentation/bloc/ChallengeEvent';
export {
  ChallengeCreateFailure,
  ChallengeCreateInProgress,
  ChallengeCreateSuccess,
  ChallengeFetchFailure,
  ChallengeFetchInProgress,
  ChallengeFetchSuccess,
  ChallengeInitial,
  ChallengeSaveChallengeFailure,
  ChallengeSaveChallengeInProgress,
  ChallengeSaveChallengeSuccess,
  ChallengeSaveTaskFailure,
  ChallengeSaveTaskInProgress,
  ChallengeSaveTaskSuccess,
  ChallengeState,
} from './presentation/bloc/ChallengeState';

// Pages and handlers
export { challengeRouteNames } from './presentation/pages/challengeRouteNames';
export { type AppRoute, TovraCoinsEarnedView, type TovraCoinsEarnedParams } from './presentation/pages/TovraCoinsEarnedRoute';
export { type CongratulationsParams, congratulationsRoute } from './presentation/pages/CongratulationsRoute';
export { ChallengeHandler } from './presentation/widgets/ChallengeHandler';
export { TovraCoinsEarnedHandler, weeklyHealthCheckCompletedTitle } from './presentation/widgets/TovraCoinsEarnedHandler';
export {
  newOnboardingChecklist,
  remindersOfCreated,
  remindersOfSaved,
  rescheduleForSteps,
  updateReminderHours,
} from './presentation/bloc/challengeReminders';

// Widgets
export { type EdgeInsets, SyncAlternateDevice, type SyncAlternateDeviceProps } from './presentation/widgets/SyncAlternateDevice';
export { StepChallengeCard, type StepChallengeCardProps } from './presentation/widgets/StepChallengeCard';
export { WeightLossChallengeCard, type WeightLossChallengeCardProps } from './presentation/widgets/WeightLossChallengeCard';
export { ChallengeStatusIndicator } from './presentation/widgets/ChallengeStatusIndicator';
export { ChallengesView } from './presentation/pages/ChallengesView';
export { barShares } from './presentation/widgets/barShares';

// Commitment pages (two classes of the same name, exported apart)
export { TovraCommitmentView as StepTovraCommitmentView } from './presentation/pages/step_challenge_onboarding_view/TovraCommitmentView';
export {
  TovraCommitmentView as WeightLossTovraCommitmentView,
  type WeightLossCommitmentParams,
  weightInKilograms,
} from './presentation/pages/weight_loss_challenge_onboarding_view/TovraCommitmentView';

// Weight-loss onboarding (its outline and goal pages share their names with the step onboarding's)
export { WeightLossChallengeOnboardingView } from './presentation/pages/weight_loss_challenge_onboarding_view/WeightLossChallengeOnboardingView';
export { WelcomeView } from './presentation/pages/weight_loss_challenge_onboarding_view/WelcomeView';
export { OurApproachView } from './presentation/pages/weight_loss_challenge_onboarding_view/OurApproachView';
export { OutlineView as WeightLossOutlineView } from './presentation/pages/weight_loss_challenge_onboarding_view/OutlineView';
export { PreviewChallengeQuestionsView } from './presentation/pages/weight_loss_challenge_onboarding_view/PreviewChallengeQuestionsView';
export { CommentView } from './presentation/pages/weight_loss_challenge_onboarding_view/CommentView';
export {
  ChooseGoalView as WeightLossChooseGoalView,
  type WeightGoal,
} from './presentation/pages/weight_loss_challenge_onboarding_view/ChooseGoalView';
export { MilestoneView } from './presentation/pages/weight_loss_challenge_onboarding_view/MilestoneView';
export { MotivationView } from './presentation/pages/weight_loss_challenge_onboarding_view/MotivationView';
export { LifestyleChangeView } from './presentation/pages/weight_loss_challenge_onboarding_view/LifestyleChangeView';
