import { Equatable } from '@/core/models/Equatable';
import { numberText } from './numberText';

/** How long a recipe takes: a value and its unit, either possibly absent. */
export class CookingTime extends Equatable {
  constructor(
    readonly timeValue: number | undefined,
    readonly timeUnit: string | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.timeValue, this.timeUnit].filter((value) => value !== undefined);
  }

  /** "20 mins | " in front of the serves text; the empty text unless both parts are present. */
  override toString(): string {
    if (this.timeValue === undefined || this.timeUnit === undefined) return '';
    return `${numberText(this.timeValue)} ${this.timeUnit} | `;
  }

  toJson(): Record<string, unknown> {
    return { timeValue: this.timeValue ?? null, timeUnit: this.timeUnit ?? null };
  }
}
