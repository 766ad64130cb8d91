/*
 * Checks how the remote country text is turned into a map, and how markdown characters are
 * escaped. The table pairs an input with the expected map and the number of errors reported, since
 * falling back silently and falling back with a record are different outcomes.
 */
import { defaultAppLocales, enabledAppLocales, UnreadableAppLocalesError } from './enabledAppLocales';
import { escapeMarkdown } from './escapeMarkdown';

describe('enabledAppLocales', () => {
  it.each([
    ['a map of names, in its order', '{"NZ": "New Zealand", "AU": "Australia"}', { NZ: 'New Zealand', AU: 'Australia' }, 0],
    ['an empty text: the built-in map, nothing recorded', '', defaultAppLocales, 0],
    ['not JSON', '{"NZ": ', defaultAppLocales, 1],
    ['a list', '["AU"]', defaultAppLocales, 1],
    ['a name that is no text', '{"AU": 1}', defaultAppLocales, 1],
    ['an object without entries', '{}', defaultAppLocales, 1],
    ['null', 'null', defaultAppLocales, 1],
    ['a blank code and a blank name among names: left out, one record', '{"": "", "NZ": "New Zealand", "  ": "Nowhere", "GB": " "}', { NZ: 'New Zealand' }, 1],
    ['blank entries only: the built-in map, one record', '{"": ""}', defaultAppLocales, 1],
  ])('%s', (_case, text, expected, recorded) => {
    const errors: Error[] = [];
    const locales = enabledAppLocales(text, (error) => errors.push(error));
    // Comparing entries rather than objects makes the order count, because `toEqual` ignores the
    // order of keys.
    expect(Object.entries(locales)).toEqual(Object.entries(expected));
    expect(errors).toHaveLength(recorded);
    // The loop passes when the list is empty, so the length check above is what proves that an
    // error was reported.
    for (const error of errors) expect(error).toBeInstanceOf(UnreadableAppLocalesError);
  });
});

describe('escapeMarkdown', () => {
  it('escapes every markdown character so the text shows as typed', () => {
    // Each doubled backslash in the source is one in the result; "@" stays bare because it is not
    // in the escaped set.
    expect(escapeMarkdown('a*b_c@x.com')).toBe('a\\*b\\_c@x\\.com');
    expect(escapeMarkdown('[x](y) **z** `q` #h \\')).toBe('\\[x\\]\\(y\\) \\*\\*z\\*\\* \\`q\\` \\#h \\\\');
  });
});
