/** The end-to-end build's page that exports fixture data as results PDFs. */
export const resultsPdfFixtureRouteName = 'ResultsPdfFixture';
