/** Route name of the programs page (also its analytics screen name). */
export const programViewRouteName = 'ProgramView';
