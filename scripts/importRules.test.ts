/*
 * Runs ESLint over fixture texts piped in on stdin under a made-up path among the signup pages,
 * then checks which no-restricted-imports messages come back. The path matters because the lint
 * outcome is judged as if the fixture lived there.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
// Linted as if they stood among the account pages, three folders below src/features/authentication.
const placedAt = 'src/features/authentication/presentation/pages/signup/Fixture.ts';

function restrictedImportsIn(fixture: string): string[] {
  let output: string;
  try {
    output = execFileSync('npx', ['eslint', '--format', 'json', '--stdin', '--stdin-filename', placedAt], {
      cwd: root,
      encoding: 'utf8',
      input: readFileSync(join(root, 'scripts/lint-fixtures', fixture), 'utf8'),
    });
  } catch (error) {
    // ESLint exits non-zero when it reports errors, which makes execFileSync throw; the JSON
    // report is still on the error's stdout.
    output = (error as { stdout: string }).stdout;
  }
  const [result] = JSON.parse(output) as { messages: { ruleId: string | null; message: string }[] }[];
  // Other rules' messages are dropped, so they cannot fail these tests.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import rule', () => {
  it('refuses a relative import that climbs more than two folders', () => {
    expect(restrictedImportsIn('climbsThreeFolders.ts')).toEqual([expect.stringContaining('Climbs more than two folders')]);
  }, 60_000);

  it('accepts the aliased form and a short relative import', () => {
    expect(restrictedImportsIn('aliased.ts')).toEqual([]);
  }, 60_000);
});
