/**
 * STAND-IN: the route name of the step challenge page, until that page lands beside the other
 * challenge route names.
 */
export const stepChallengeViewRouteName = 'StepChallengeView';
