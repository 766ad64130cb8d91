import { EnumMember } from './EnumMember';

export type StepUnitName = 'count';

/** The unit of a step record: always a count of steps. */
export class StepUnit extends EnumMember<'StepUnit', StepUnitName> {
  static readonly count = new StepUnit('count', 0);

  static readonly values: readonly StepUnit[] = Object.freeze([StepUnit.count]);

  private constructor(name: StepUnitName, index: number) {
    super('StepUnit', name, index);
  }
}
