/*
 * Reads a tag from JSON; the null that `joined` leaves for a dangling reference is meant to be
 * refused here.
 */
import { asJsonObject, requiredString } from '@/core/utilities/jsonReaders';
import { ArticleTag } from '@/features/cms/domain/entities/ArticleTag';

export class ArticleTagModel extends ArticleTag {
  /** {"_id", "name"}, both required. */
  static fromJson(value: unknown): ArticleTagModel {
    const json = asJsonObject(value, 'tag');
    return new ArticleTagModel(requiredString(json, '_id'), requiredString(json, 'name'));
  }
}
