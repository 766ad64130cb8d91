import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { Flag } from '@/features/flag_manager/domain/entities/Flag';
import { sameFlagValue } from './FlagValue';

export abstract class FlagManagerEvent {
  abstract equals(other: unknown): boolean;
}

/** Load one flag's stored value and publish the map. */
export class FlagManagerFlagFetched extends FlagManagerEvent {
  constructor(readonly flag: Flag) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FlagManagerFlagFetched && other.flag === this.flag;
  }
}

/** Store a boolean flag, then reload it. */
export class FlagManagerFlagSet extends FlagManagerEvent {
  constructor(
    readonly flag: Flag,
    readonly value: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FlagManagerFlagSet && other.flag === this.flag && other.value === this.value;
  }
}

/** Store a feature's JSON object, then reload it. */
export class FlagManagerFeatureSet extends FlagManagerEvent {
  constructor(
    readonly flag: Flag,
    readonly value: JsonObject,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof FlagManagerFeatureSet && other.flag === this.flag && sameFlagValue(other.value, this.value);
  }
}
