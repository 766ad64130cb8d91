/*
 * Reads an article's author from JSON without failing on a missing name or credential, so that
 * `ArticleModel` can pass an empty object when there is no author.
 */
import { asJsonObject, optionalString } from '@/core/utilities/jsonReaders';
import { ArticleAuthor } from '@/features/cms/domain/entities/ArticleAuthor';

export class ArticleAuthorModel extends ArticleAuthor {
  /** {"name", "credential"}, each the empty text when absent. */
  static fromJson(value: unknown): ArticleAuthorModel {
    const json = asJsonObject(value, 'author');
    return new ArticleAuthorModel(optionalString(json, 'name') ?? '', optionalString(json, 'credential') ?? '');
  }
}
