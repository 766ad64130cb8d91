/** The end-to-end build's list of today's weight-loss tasks, each card opening its task screen. */
export const weightLossTasksFixtureRouteName = 'WeightLossTasksFixture';
