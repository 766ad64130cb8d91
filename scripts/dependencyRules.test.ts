import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/** The rules' violations in a fixture tree, whose `@/` alias points at the tree's own src/. */
function violationsIn(path: string): Violation[] {
  let output: string;
  try {
    output = execFileSync(
      'npx',
      ['depcruise', '--config', '.dependency-cruiser.cjs', '--ts-config', join(root, path, 'tsconfig.json'), '--output-type', 'json', path],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
  } catch (error) {
    output = (error as { stdout: string }).stdout;
  }
  return (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
}

describe('dependency rules', () => {
  it('fail on each deliberate violation of the fixture', () => {
    const found = violationsIn('scripts/depcruise-fixtures').map(
      (v) => `${v.rule.name}: ${v.from.replace(/^.*fixtures\//, '')} -> ${v.to.replace(/^.*(fixtures|node_modules)\//, '')}`,
    );
    expect(found).toEqual(
      expect.arrayContaining([
        'pages-use-state-holders: src/features/demo/presentation/pages/LeakyPage.ts -> src/features/demo/data/DemoRemoteDataSource.ts',
        'pages-use-state-holders: src/features/demo/presentation/pages/LeakyPage.ts -> src/platform/thing/types.ts',
        expect.stringMatching(/^sdks-only-in-platform: src\/core\/usesSdk\.ts -> expo-secure-store/),
        expect.stringMatching(/^native-only-in-android-files: src\/core\/usesSdk\.ts -> expo-secure-store/),
        'risk-model-stands-alone: packages/tovra_framingham/src/reachesApp.ts -> src/core/cycleA.ts',
        expect.stringMatching(/^no-circular: src\/core\/cycle[AB]\.ts/),
      ]),
    );
    // A route list may import() a page, import its types and its route names; a static import of the page is the one violation.
    // OtherView imports the route list that loads it with import(): no cycle at evaluation, none reported.
    expect(found.filter((v) => v.startsWith('no-circular') && v.includes('demo/'))).toEqual([]);
    expect(found.filter((v) => v.startsWith('start-path-loads-pages-on-demand'))).toEqual([
      'start-path-loads-pages-on-demand: src/features/demo/presentation/pages/demoRoutes.ts -> src/features/demo/presentation/pages/DemoView.ts',
    ]);
  }, 60_000);
});
