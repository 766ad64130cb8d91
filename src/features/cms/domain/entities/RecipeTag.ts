import { Equatable } from '@/core/models/Equatable';
import { compareCodeUnits } from './compareCodeUnits';

/** A tag of the recipes (meals, diets, kinds of dish). */
export class RecipeTag extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  /** By name, code unit by code unit. */
  compareTo(other: RecipeTag): number {
    return compareCodeUnits(this.name, other.name);
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, name: this.name };
  }
}
