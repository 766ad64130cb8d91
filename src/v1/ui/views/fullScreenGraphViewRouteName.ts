/** The route of the full-screen result graph; also its analytics screen name. */
export const fullScreenGraphViewRouteName = 'FullScreenGraphView';
