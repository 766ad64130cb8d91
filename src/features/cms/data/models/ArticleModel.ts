/*
 * Builds an article from decoded JSON, handing the author, tags and text blocks to their own
 * readers. An error thrown by one of these ends the whole read, so no half-filled article results.
 */
import { asJsonObject, type JsonObject, optionalObject, optionalString, requiredString } from '@/core/utilities/jsonReaders';
import { Article } from '@/features/cms/domain/entities/Article';
import { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ArticleAuthorModel } from './ArticleAuthorModel';
import { ArticleTagModel } from './ArticleTagModel';
import { dateTimeAt, imageRefAt, optionalObjectList } from './contentJson';
import { PortableTextModel } from './PortableTextModel';

/** The time of the latest edit: "_updatedAt" when present, else the required "_createdAt". */
function latestEdit(json: JsonObject): ZonedDateTime {
  // A null "_updatedAt" counts as missing. One that is present is read without falling back to
  // "_createdAt", even if it is no valid time.
  return json._updatedAt !== undefined && json._updatedAt !== null ? dateTimeAt(json, '_updatedAt') : dateTimeAt(json, '_createdAt');
}

/**
 * Body and source share one block format; a block's position in the list is kept.
 */
const blocks = (json: JsonObject, key: string) => optionalObjectList(json, key).map((block) => PortableTextModel.fromJson(block));

export class ArticleModel extends Article {
  /** An article in the service form (tags and categories joined) or the cache form. */
  static fromJson(value: unknown): ArticleModel {
    const json = asJsonObject(value, 'article');
    // Only the text of the call to action is kept, and it is undefined when there is none.
    const cta = optionalObject(json, 'cta');
    return new ArticleModel(
      requiredString(json, '_id'),
      requiredString(json, 'title'),
      requiredString(json, 'description'),
      imageRefAt(json, 'coverImage'),
      ArticleAuthorModel.fromJson(optionalObject(json, 'author') ?? {}),
      optionalObjectList(json, 'tags').map((tag) => ArticleTagModel.fromJson(tag)),
      blocks(json, 'body'),
      blocks(json, 'source'),
      optionalObjectList(json, 'category').map((category) => ArticleCategory.fromDisplayName(category.name)),
      latestEdit(json),
      cta === undefined ? undefined : optionalString(cta, 'ctaText'),
    );
  }
}
