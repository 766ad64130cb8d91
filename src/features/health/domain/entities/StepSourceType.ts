import { EnumMember } from './EnumMember';

export type StepSourceTypeName = 'fromNative' | 'fromFitbit';

/** Where step records come from: the phone's health store or the Fitbit Web API. */
export class StepSourceType extends EnumMember<'StepSourceType', StepSourceTypeName> {
  static readonly fromNative = new StepSourceType('fromNative', 0);
  static readonly fromFitbit = new StepSourceType('fromFitbit', 1);

  static readonly values: readonly StepSourceType[] = Object.freeze([StepSourceType.fromNative, StepSourceType.fromFitbit]);

  private constructor(name: StepSourceTypeName, index: number) {
    super('StepSourceType', name, index);
  }

  /** The display name; `android` picks the Android name of the phone's store. */
  sourceName(android = false): string {
    if (this === StepSourceType.fromFitbit) return 'Fitbit';
    return android ? 'Google Health Connect' : 'Apple Health';
  }
}
