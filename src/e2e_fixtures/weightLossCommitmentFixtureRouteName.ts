/** The end-to-end build's route to the weight-loss commitment page, pushed with its params. */
export const weightLossCommitmentFixtureRouteName = 'WeightLossCommitmentFixture';
