/*
 * Gathers the flows of the sibling modules into one typed list, `flows`. Some modules export a
 * single flow and others an array of them, and the list flattens both into the same level, so a
 * consumer sees plain `Flow` objects and no groups. Importing this module also evaluates every
 * flow module, which means an error thrown while one of them loads keeps the whole list from being
 * available. The order of the imports has no bearing on the order of the list. Export names don't
 * always follow the module: `myHealthFlow` comes from `readingComponents.flow`, while
 * `myHealthTabFlow` comes from `myHealth.flow`.
 */
import type { Flow } from '../harness/Flow';
import { challengeFlows } from './challenges.flow';
import { challengesTabFlow } from './challengesTab.flow';
import { stepChallengeFlows } from './stepChallenge.flow';
import { weightLossChallengeFlow } from './weightLossChallenge.flow';
import { weightLossOnboardingFlows } from './weightLossOnboarding.flow';
import { challengeWidgetsFlow } from './challengeWidgets.flow';
import { completeAccountFlow } from './completeAccount.flow';
import { developerChallengeNotificationsFlow, developerConfigurationFlow } from './developerConfiguration.flow';
import { faultFlows } from './faults.flow';
import { leakCheckFlow } from './leakCheck.flow';
import { linkFlows } from './links.flow';
import { landingFlow } from './landing.flow';
import { localDatabaseFlow } from './localDatabase.flow';
import { newMemberFlows } from './newMember.flow';
import { notificationConsentFixtureFlow, notificationConsentFlow } from './notificationConsent.flow';
import { onboardingFlow } from './onboarding.flow';
import { pageChunkFlow } from './pageChunk.flow';
import { rootNavigationFlow } from './rootNavigation.flow';
import { rootViewFlow } from './rootView.flow';
import { passwordResetFlow } from './passwordReset.flow';
import { sharedWidgetsFlows } from './sharedWidgets.flow';
import { signInFlow } from './signIn.flow';
import { poctCampaignFlow, poctCampaignHomeFlow } from './poctCampaign.flow';
import { stepPermissionFlow } from './stepPermission.flow';
import { stepSourceFlows } from './stepSources.flow';
import { stepsOutcomeFlows } from './stepsOutcome.flow';
import { dateTimePickerFlow } from './dateTimePicker.flow';
import { signupFlows } from './signup.flow';
import { unknownEmailFlow } from './unknownEmail.flow';
import { v1WidgetsFlows } from './v1Widgets.flow';
import { resultsPdfFlow } from './resultsPdf.flow';
import { myHealthFlow, readingComponentsFixtureFlow } from './readingComponents.flow';
import { readingChartFlow } from './readingChart.flow';
import { shellSettingsFlow, shellTabsFlow } from './shell.flow';
import { contentWidgetsFlows } from './contentWidgets.flow';
import { resourcesFlows } from './resources.flow';
import { homeFlows } from './home.flow';
import { gpPostcodesFlow } from './gpPostcodes.flow';
import { gpBloodPressureDialogFlows } from './gpBloodPressureDialogs.flow';
import { gpCalloutsFlow, gpFindersFlow, gpRecordItHereFlow } from './gpCallouts.flow';
import { gpCalloutLabelsFlow, gpCalloutPendingFlow } from './gpCalloutLabels.flow';
import { gpHba1cNotSeenFlow, gpHba1cQuestionnaireFlow } from './gpHba1cDialogs.flow';
import { scannerFlows } from './scanner.flow';
import { toolsFlows } from './tools.flow';
import { tovraCoinsFlow, tovraCoinsHistoryFlow } from './tovraCoins.flow';
import { simulatorFlows } from './simulators.flow';
import { healthCheckTutorialFlow, resultFrameFlow } from './resultFrame.flow';
import { heartResultsFlow } from './heartResults.flow';
import { myHealthTabFlow } from './myHealth.flow';
import { healthMenuFlow } from './healthMenu.flow';
import { weightLossTaskFlows } from './weightLossTasks.flow';
import { bodyCompositionFlow } from './bodyComposition.flow';
import { bloodLipidsHistoryFlow } from './healthTables.flow';
import { diabetesRiskLearnMoreFlow } from './diabetesRisk.flow';
import { resultViewsFlow } from './resultViews.flow';

/**
 * Position in this array is the order in which a consumer iterating over it meets the flows. A
 * spread keeps the order inside its group: `...homeFlows` puts five entries between
 * `shellSettingsFlow` and `gpPostcodesFlow`, starting with `homeDemoFlow` and ending with
 * `npsFlow`. Each imported name appears once; listing a flow here that its group already contains
 * would put it in twice. A flow added to an exported group needs no change here, whereas a
 * separately exported one needs both an import and an entry. Arrays must be spread, since `Flow[]`
 * doesn't accept an array as an element.
 */
export const flows: Flow[] = [
  rootViewFlow,
  rootNavigationFlow,
  localDatabaseFlow,
  ...sharedWidgetsFlows,
  ...v1WidgetsFlows,
  landingFlow,
  pageChunkFlow,
  signInFlow,
  unknownEmailFlow,
  passwordResetFlow,
  completeAccountFlow,
  ...signupFlows,
  stepPermissionFlow,
  poctCampaignFlow,
  poctCampaignHomeFlow,
  ...stepSourceFlows,
  ...challengeFlows,
  challengesTabFlow,
  ...stepChallengeFlows,
  weightLossChallengeFlow,
  ...weightLossOnboardingFlows,
  challengeWidgetsFlow,
  ...weightLossTaskFlows,
  ...stepsOutcomeFlows,
  dateTimePickerFlow,
  onboardingFlow,
  notificationConsentFixtureFlow,
  notificationConsentFlow,
  developerConfigurationFlow,
  developerChallengeNotificationsFlow,
  resultsPdfFlow,
  myHealthFlow,
  readingComponentsFixtureFlow,
  readingChartFlow,
  shellTabsFlow,
  shellSettingsFlow,
  ...homeFlows,
  gpPostcodesFlow,
  gpCalloutsFlow,
  gpFindersFlow,
  gpRecordItHereFlow,
  ...gpBloodPressureDialogFlows,
  gpCalloutPendingFlow,
  gpCalloutLabelsFlow,
  gpHba1cNotSeenFlow,
  gpHba1cQuestionnaireFlow,
  ...scannerFlows,
  ...toolsFlows,
  tovraCoinsFlow,
  tovraCoinsHistoryFlow,
  ...simulatorFlows,
  ...contentWidgetsFlows,
  ...resourcesFlows,
  resultFrameFlow,
  healthCheckTutorialFlow,
  myHealthTabFlow,
  heartResultsFlow,
  healthMenuFlow,
  bodyCompositionFlow,
  bloodLipidsHistoryFlow,
  resultViewsFlow,
  diabetesRiskLearnMoreFlow,
  ...faultFlows,
  ...newMemberFlows,
  ...linkFlows,
  leakCheckFlow,
];
