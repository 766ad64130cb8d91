import { services } from '@/core/registry/services';
import { type ErrorRecorder, recordToLogger } from '@/core/utilities/recordError';
import { Feature } from '@/v1/infrastructure/services/Feature';
import { FeatureName } from '@/v1/infrastructure/services/FeatureName';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';

export const featureFlagsKey = 'feature_flags';

type FlagSource = Pick<RemoteConfigService, 'getValue'>;

/** An unreadable "feature_flags" text; recorded once per distinct text. */
export class UnreadableFeatureFlagsError extends Error {
  constructor(reason: string) {
    super(`Remote config "${featureFlagsKey}" ${reason}`);
    this.name = 'UnreadableFeatureFlagsError';
  }
}

let lastRecorded: string | undefined;
const unreadableSource = '\u0000remote config unreadable';

const defaults = (): Map<FeatureName, boolean> => new Map([[FeatureName.qrCodeScanner, false]]);

function readFlags(text: string, record: ErrorRecorder): Map<FeatureName, boolean> {
  const flags = defaults();
  const complain = (reason: string) => {
    if (lastRecorded === text) return;
    lastRecorded = text;
    record(new UnreadableFeatureFlagsError(reason));
  };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    complain('is not JSON');
    return flags;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    complain('is not a JSON object');
    return flags;
  }
  let ignored = false;
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'boolean') {
      ignored = true;
      continue;
    }
    const feature = Feature.fromJson({ [key]: value });
    flags.set(feature.name, feature.isFeatureEnabled);
  }
  if (ignored) complain('has entries that are not booleans');
  return flags;
}

/**
 * Whether the remote feature switch is on. Starts from the defaults (`qrCodeScanner` off) and
 * takes every boolean entry of "feature_flags"; an unreadable text or entry is recorded and leaves
 * the defaults. A key that names no feature switches nothing. Never throws.
 */
export function isFeatureEnabled(
  name: FeatureName,
  remoteConfig: () => FlagSource = () => services.get(RemoteConfigService),
  record: ErrorRecorder = recordToLogger,
): boolean {
  if (name === FeatureName.unknown) return false;
  let text: string;
  try {
    text = remoteConfig().getValue(featureFlagsKey);
  } catch (error) {
    if (lastRecorded !== unreadableSource) {
      lastRecorded = unreadableSource;
      record(error);
    }
    return defaults().get(name) ?? false;
  }
  return readFlags(text, record).get(name) ?? false;
}
