/**
 * STAND-IN: the route name of the step challenge page, until that page lands beside the other
 * challenge route names.
 */
export const stepChallengeViewRouteName = 'StepChallengeView';

/** STAND-IN: the route name of the blood-test data table page, until the health data table lands. */
export const bloodTestDataTableViewRouteName = 'BloodTestDataTableView';
