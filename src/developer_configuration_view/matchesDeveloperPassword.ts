import { developerPassword } from '@/core/settings/buildSettings';

/**
 * Whether the typed text is the build's developer password, compared in time that does not depend
 * on where the texts differ. A build without the setting accepts nothing.
 */
export function matchesDeveloperPassword(typed: string, expected: string = developerPassword): boolean {
  if (expected === '') return false;
  let difference = typed.length ^ expected.length;
  for (let i = 0; i < expected.length; i += 1) difference |= (typed.charCodeAt(i) || 0) ^ expected.charCodeAt(i);
  return difference === 0;
}
