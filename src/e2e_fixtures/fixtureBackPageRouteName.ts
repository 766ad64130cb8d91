/** The end-to-end build's page with a back button that the radio fixture pushes. */
export const fixtureBackPageRouteName = 'FixtureBackPage';
