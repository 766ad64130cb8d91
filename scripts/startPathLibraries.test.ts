/*
 * Runs the start-path walk over a small fixture tree and over the app itself, and compares the
 * import chains it finds as text.
 */
import { startPathLibraries } from './startPathLibraries.mjs';

/**
 * The greedy pattern cuts up to the last `node_modules/`, so the expected text does not depend on
 * where a package is installed.
 */
const chains = (options?: Parameters<typeof startPathLibraries>[0]): string[] =>
  startPathLibraries(options).map((chain) => chain.map((at) => at.replace(/^.*node_modules\//, '')).join(' -> '));

describe('on-demand libraries at start-up', () => {
  it('reports a library reached by imports that evaluate, not one behind an import() or a type import', () => {
    expect(chains({ base: 'scripts/depcruise-fixtures', entry: 'src/main.ts', tree: ['src', 'packages'] })).toEqual([
      'src/main.ts -> src/core/chartScale.ts -> d3-scale/dist/d3-scale.mjs',
    ]);
  }, 60_000);

  it('finds none on the app’s start path (PDF, charts, markdown, Lottie, SQL load on demand)', () => {
    // Without options the walk starts at index.ts; a failure shows the chain that pulls the
    // library in.
    expect(chains()).toEqual([]);
  }, 60_000);
});
