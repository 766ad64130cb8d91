import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';

class MissingFinderSettingError extends Error {
  constructor(setting: string) {
    super(`GP finder: the setting ${setting} is empty`);
    this.name = 'MissingFinderSettingError';
  }
}

/** Opens a finder's outside page in the browser; with its setting empty nothing opens and one error is recorded. */
export function openFinderAddress(setting: string, value: string | undefined, address: (value: string) => string): void {
  if (value === undefined || value.trim() === '') {
    void services.get(Logger).recordError(new MissingFinderSettingError(setting));
    return;
  }
  void services.get(ExternalUtilities).openUrl(address(value));
}
