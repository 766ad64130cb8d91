/*
 * Holds one article as an immutable record, compares it by value through `Equatable` and writes it
 * as JSON. The nested author, tags and text blocks convert themselves, while `toJson` shapes the
 * cover image, date, categories and call to action.
 */
import { Equatable } from '@/core/models/Equatable';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { ArticleAuthor } from './ArticleAuthor';
import type { ArticleCategory } from './ArticleCategory';
import type { ArticleTag } from './ArticleTag';
import { imageRefJson } from './imageRefJson';
import type { PortableText } from './PortableText';

/** An article of the content service. Its date and call to action take no part in equality. */
export class Article extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly coverImageRef: string,
    readonly author: ArticleAuthor,
    readonly tags: readonly ArticleTag[],
    readonly body: readonly PortableText[],
    readonly source: readonly PortableText[],
    readonly category: readonly ArticleCategory[],
    /** The time of the latest edit in the service. */
    readonly createdAt: ZonedDateTime,
    readonly ctaText: string | undefined,
  ) {
    super();
  }

  /**
   * The fields that decide equality. Two articles that differ in `createdAt` or `ctaText` alone
   * count as equal, so a comparison does not reveal such an edit.
   */
  protected get props(): readonly unknown[] {
    return [this.id, this.tags, this.body, this.title, this.author, this.source, this.category, this.description, this.coverImageRef];
  }

  toJson(): Record<string, unknown> {
    // A category is written by display name, such as { name: "Sleep" }, the text
    // `ArticleCategory.fromDisplayName` looks up. A missing `ctaText` becomes null, because
    // `JSON.stringify` would leave out an undefined key.
    return {
      _id: this.id,
      title: this.title,
      author: this.author.toJson(),
      description: this.description,
      tags: this.tags.map((tag) => tag.toJson()),
      body: this.body.map((block) => block.toJson()),
      source: this.source.map((block) => block.toJson()),
      coverImage: imageRefJson(this.coverImageRef),
      _createdAt: LocalDateTimeConverter.toJson(this.createdAt),
      category: this.category.map((category) => ({ name: category.name })),
      cta: { ctaText: this.ctaText ?? null },
    };
  }
}
