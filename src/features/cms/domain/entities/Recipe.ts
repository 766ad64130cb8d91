import { Equatable } from '@/core/models/Equatable';
import { compareCodeUnits } from './compareCodeUnits';
import type { CookingTime } from './CookingTime';
import { imageRefJson } from './imageRefJson';
import type { PortableText } from './PortableText';
import type { RecipeTag } from './RecipeTag';

/** The number at the start of a serves text ("4 serves" → 4, "2.5 serves" → 2.5); throws when there is none. */
export function servesNumber(serves: string): number {
  const head = serves.split(' ')[0] ?? '';
  const value = Number(head);
  if (head === '' || !Number.isFinite(value)) throw new RangeError('The serves text does not begin with a number');
  return value;
}

/** A recipe of the content service. */
export class Recipe extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    /** "1 serve", "4 serves". */
    readonly serves: string,
    readonly tags: readonly RecipeTag[],
    readonly coverImageRef: string,
    readonly description: string,
    readonly ingredients: readonly string[],
    readonly cookingTime: CookingTime,
    readonly instructions: readonly PortableText[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.serves,
      ...this.tags,
      this.coverImageRef,
      this.description,
      this.cookingTime,
      ...this.ingredients,
      ...this.instructions,
    ];
  }

  /** By title, code unit by code unit. */
  compareTo(other: Recipe): number {
    return compareCodeUnits(this.title, other.title);
  }

  /** The cache form; throws when the serves text does not begin with a number. */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      title: this.title,
      description: this.description,
      coverImage: imageRefJson(this.coverImageRef),
      ingredients: [...this.ingredients],
      cookingTime: this.cookingTime.toJson(),
      tags: this.tags.map((tag) => tag.toJson()),
      serves: servesNumber(this.serves),
      instructions: this.instructions.map((block) => block.toJson()),
    };
  }
}
