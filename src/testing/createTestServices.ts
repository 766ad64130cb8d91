import { services } from '@/core/registry/services';
import type { Token } from '@/core/registry/ServiceRegistry';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { Services } from '@/services';

export interface TestOverride<T = unknown> {
  token: Token<T>;
  instance: T;
}

/** Pairs a registry type with the fake that a test puts in its place. */
export const override = <T>(token: Token<T>, instance: T): TestOverride => ({ token, instance }) as TestOverride;

/**
 * Fills the registry as start-up does, over in-memory fakes of every platform client, then puts
 * the given overrides in place. Returns the platform so tests can inspect the fakes.
 */
export async function createTestServices(
  overrides: readonly TestOverride[] = [],
  platform: MemoryPlatform = memoryPlatform(),
): Promise<MemoryPlatform> {
  services.reset();
  await Services.init(platform);
  for (const { token, instance } of overrides) services.registerSingleton(token, instance);
  return platform;
}
