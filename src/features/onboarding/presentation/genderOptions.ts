import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { UnreadableRemoteConfigValueError } from '@/v1/infrastructure/services/RemoteConfigService';

export const fallbackGenderOptions: readonly string[] = ['Man or Male', 'Woman or Female', 'Non-binary', 'Prefer not to say'];

/**
 * The gender page's options from the remote-config text: a JSON list of texts; an empty value gives
 * the fallbacks, and so does any other value, which is also reported. Blank entries are left out,
 * reported once; a list of blanks only gives the fallbacks.
 */
export function genderOptionsFrom(text: string, report: (error: unknown) => void): readonly string[] {
  if (text.trim() === '') return fallbackGenderOptions;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.length > 0 && parsed.every((entry): entry is string => typeof entry === 'string')) {
      const shown = parsed.filter((entry) => entry.trim() !== '');
      if (shown.length < parsed.length) report(new UnreadableRemoteConfigValueError(RemoteConfigKeys.appGenders, 'a list without blank entries'));
      return shown.length === 0 ? fallbackGenderOptions : shown;
    }
  } catch {
    // Reported below with the other unreadable values.
  }
  report(new UnreadableRemoteConfigValueError(RemoteConfigKeys.appGenders, 'a JSON list of texts'));
  return fallbackGenderOptions;
}
