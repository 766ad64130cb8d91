import { isOnDemand } from '@/core/navigation/RootRoute';

/** The modules in the test's registry (Jest evaluates imports eagerly, so this is all a module pulls in). */
const evaluated = () => new Set(Object.keys(require.cache));

describe('the root route table', () => {
  it('names every page but the home route without evaluating it; each route loads a module with its page', async () => {
    // Required here, not imported, so that the registry holds only what building the table evaluates.
    const { rootRoutes } = require('@/app') as typeof import('@/app');
    const atBuild = evaluated();
    const onDemand = rootRoutes.filter(isOnDemand);
    expect(rootRoutes.filter((route) => !isOnDemand(route)).map((route) => route.name)).toEqual(['/']);
    expect(new Set(rootRoutes.map((route) => route.name)).size).toBe(rootRoutes.length);

    for (const route of onDemand) {
      const exportName = route.exportName ?? route.name;
      const page = (await route.load())[exportName];
      expect([route.name, typeof page]).toEqual([route.name, 'function']);
      // The module that defines the page (and any index that re-exports it) is in the registry now;
      // none of them was before the route was loaded.
      const exporters = Object.keys(require.cache).filter(
        (file) => (require.cache[file]?.exports as Record<string, unknown> | undefined)?.[exportName] === page,
      );
      expect([route.name, exporters.some((file) => !atBuild.has(file))]).toEqual([route.name, true]);
    }
  });
});
