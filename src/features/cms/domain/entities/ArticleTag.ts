import { Equatable } from '@/core/models/Equatable';
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';

/** A tag of the articles; a custom one stands for a typed or picked name that matches no fetched tag. */
export class ArticleTag extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  /** A custom tag: id "custom:" and a fresh time-based UUID. */
  static create(name: string, timeUuid: () => string = () => services.get(UuidGenerator).v1()): ArticleTag {
    return new ArticleTag(`custom:${timeUuid()}`, name);
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, name: this.name };
  }
}
