import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';

/** A new version-4 UUID from the registry's generator, for a challenge or a task. */
export const newChallengeId = (): string => services.get(UuidGenerator).v4();
