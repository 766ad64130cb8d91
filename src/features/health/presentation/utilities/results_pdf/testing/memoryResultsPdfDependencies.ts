import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { MemoryAssetReader } from '@/platform/assets/memory';
import { MemoryTemporaryFiles } from '@/platform/temporary_files/memory';
import type { ResultsPdfDependencies } from '../ResultsPdfDependencies';
import { demoProfile, fixtureMaker, fixtureToday } from './resultsPdfFixtures';

export interface MemoryResultsPdfDependencies extends ResultsPdfDependencies {
  assets: MemoryAssetReader;
  temporaryFiles: MemoryTemporaryFiles;
  /** What `record` received. */
  recorded: unknown[];
}

/** The results PDF over the project's asset files, an in-memory temporary directory and the fixtures' day and member. */
export function memoryResultsPdfDependencies(options: { profile?: UserProfile | null; now?: Date } = {}): MemoryResultsPdfDependencies {
  const recorded: unknown[] = [];
  // Null and undefined differ here: null asks for no member at all, while leaving `profile` out
  // gives the demo member. A plain `??` would turn null into the demo member too.
  const profile = options.profile === null ? undefined : (options.profile ?? demoProfile());
  return {
    profile: () => profile,
    now: () => options.now ?? fixtureToday,
    assets: new MemoryAssetReader(),
    temporaryFiles: new MemoryTemporaryFiles(() => new Uint8Array()),
    maker: fixtureMaker,
    record: (error) => recorded.push(error),
    recorded,
  };
}
