/** The health-check tutorial's dialog route (reported to analytics). */
export const tutorialDialogRouteName = 'TutorialDialog';
/** The walkthrough video page, pushed as a page whose name is not reported. */
export const tutorialVideoRouteName = '_TutorialVideoView';
