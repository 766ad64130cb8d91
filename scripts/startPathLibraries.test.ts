import { commonChunkLibraries, startPathLibraries } from './startPathLibraries.mjs';

const fixture = { base: 'scripts/depcruise-fixtures', entry: 'src/main.ts', tree: ['src', 'packages'] };
const shared = (options?: Parameters<typeof commonChunkLibraries>[0]): string[] =>
  commonChunkLibraries(options).map(({ library, sharedBy }) => `${library.replace(/^.*node_modules\//, '')} <- ${sharedBy.join(', ')}`);

const chains = (options?: Parameters<typeof startPathLibraries>[0]): string[] =>
  startPathLibraries(options).map((chain) => chain.map((at) => at.replace(/^.*node_modules\//, '')).join(' -> '));

describe('on-demand libraries at start-up', () => {
  it('reports a library reached by imports that evaluate, not one behind an import() or a type import', () => {
    expect(chains(fixture)).toEqual([
      'src/main.ts -> src/core/chartScale.ts -> d3-scale/dist/d3-scale.mjs',
    ]);
  }, 60_000);

  it('finds none on the app’s start path (PDF, charts, markdown, Lottie, SQL load on demand)', () => {
    expect(chains()).toEqual([]);
  }, 60_000);

  it('reports a library that two import() targets reach by ordinary imports (the common chunk), not one that each loads with import()', () => {
    expect(shared(fixture)).toEqual(['markdown-it/index.mjs <- src/core/notesPageA.ts, src/core/notesPageB.ts']);
  }, 60_000);

  it('finds none that the app’s export would put in the common chunk loaded at start-up', () => {
    expect(shared()).toEqual([]);
  }, 60_000);
});
