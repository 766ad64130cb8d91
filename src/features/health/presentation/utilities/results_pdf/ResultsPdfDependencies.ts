import type { ErrorRecorder } from '@/core/utilities/recordError';
import type { UserProfile } from '@/features/tovra_member';
import type { AssetReader } from '@/platform/assets/types';
import type { TemporaryFiles } from '@/platform/temporary_files/types';
import type { MakerSettings } from './makerSettings';

/** What the results PDF reads and writes outside itself. */
export interface ResultsPdfDependencies {
  /** The member's current profile, or none. */
  profile(): UserProfile | undefined;
  /** "Today", as `Services.now` gives it. */
  now(): Date;
  assets: Pick<AssetReader, 'readBytes'>;
  temporaryFiles: Pick<TemporaryFiles, 'writeBytes'>;
  maker: MakerSettings;
  /** Where an asset that could not be loaded is reported. */
  record: ErrorRecorder;
}
