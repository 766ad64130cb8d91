/*
 * Connects the PDF export to the app's service registry. The profile and the clock are functions
 * that look their service up at each call, while the assets and temporary files are resolved once,
 * when the object is made.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { recordToLogger } from '@/core/utilities/recordError';
import { UserProfile } from '@/features/tovra_member';
import { AssetReader } from '@/platform/assets/types';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { makerSettings } from './makerSettings';
import type { ResultsPdfDependencies } from './ResultsPdfDependencies';

/** The results PDF's collaborators from the registry: the held profile, the clock of `Services.now`, the assets and temporary files. */
export function registryResultsPdfDependencies(): ResultsPdfDependencies {
  return {
    profile: () => {
      const profile = services.get(AuthDataHandler).profile;
      // Any other held value counts as no profile, and the export then prints an empty member.
      return profile instanceof UserProfile ? profile : undefined;
    },
    now: () => services.get(UtilsService).clock(),
    assets: services.get(AssetReader),
    temporaryFiles: services.get(ExternalUtilities).ports.temporaryFiles,
    maker: makerSettings,
    record: recordToLogger,
  };
}
