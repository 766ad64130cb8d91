/**
 * Keeps the route names apart from the pages, so the route list can read a name without loading
 * its page; `as const` keeps the literal types.
 */
export const demoRouteNames = { demo: 'DemoView', other: 'OtherView' } as const;
