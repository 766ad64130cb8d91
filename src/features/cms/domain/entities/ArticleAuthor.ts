import { Equatable } from '@/core/models/Equatable';

/** Who wrote an article; either text may be empty. */
export class ArticleAuthor extends Equatable {
  constructor(
    readonly name: string,
    readonly credential: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.name, this.credential];
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, credential: this.credential };
  }
}
