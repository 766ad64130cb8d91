import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { ArticleModel } from '../models/ArticleModel';
import { ArticleTagModel } from '../models/ArticleTagModel';
import { RecipeModel } from '../models/RecipeModel';
import { RecipeTagModel } from '../models/RecipeTagModel';
import type { TaggedDocuments } from './CmsRemoteDataSource';
import { UnreadableDocumentError } from './UnreadableDocumentError';

/** The elements of a "result": it must be a list. */
export function resultList(result: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(result)) throw new TypeError(`The ${what} result is not a list`);
  return result;
}

/** {"_id", "name"} of each document, keyed by "_id"; a later document with the same id takes the earlier place. */
function indexById(documents: readonly unknown[]): Map<unknown, JsonObject> {
  const index = new Map<unknown, JsonObject>();
  for (const document of documents) {
    const json = isJsonObject(document) ? document : {};
    index.set(json._id, { _id: json._id, name: json.name });
  }
  return index;
}

/**
 * The references of `key` replaced by their index entries: null without a list, elements without
 * "_ref" dropped, a dangling "_ref" left as an empty entry (which no reader accepts).
 */
function joined(document: JsonObject, key: string, index: ReadonlyMap<unknown, JsonObject>): unknown {
  const references = document[key];
  if (!Array.isArray(references)) return null;
  return references
    .filter((element) => isJsonObject(element) && '_ref' in element)
    .map((element) => index.get((element as JsonObject)._ref) ?? null);
}

/** Reads one document; a failure names its id and reason. */
export function readDocument<T>(document: unknown, read: (json: unknown) => T): T {
  try {
    return read(document);
  } catch (error) {
    throw new UnreadableDocumentError(isJsonObject(document) ? document._id : undefined, error);
  }
}

const copy = (document: unknown): JsonObject => (isJsonObject(document) ? { ...document } : {});

/** Recipes with their tag references joined to the tag documents, and every tag. */
export function processRefsInRecipes(recipes: readonly unknown[], tags: readonly unknown[]): TaggedDocuments<RecipeTagModel, RecipeModel> {
  const tagIndex = indexById(tags);
  const items = recipes.map((recipe) =>
    readDocument(recipe, () => {
      const json = copy(recipe);
      return RecipeModel.fromJson({ ...json, tags: joined(json, 'tags', tagIndex) });
    }),
  );
  const tagList = [...tagIndex.values()].map((tag) => readDocument(tag, RecipeTagModel.fromJson));
  return [tagList, items];
}

/** Articles with their tag and category references joined, and every tag. */
export function processRefsInArticles(
  articles: readonly unknown[],
  tags: readonly unknown[],
  categories: readonly unknown[],
): TaggedDocuments<ArticleTagModel, ArticleModel> {
  const tagIndex = indexById(tags);
  const categoryIndex = indexById(categories);
  const items = articles.map((article) =>
    readDocument(article, () => {
      const json = copy(article);
      return ArticleModel.fromJson({ ...json, tags: joined(json, 'tags', tagIndex), category: joined(json, 'category', categoryIndex) });
    }),
  );
  const tagList = [...tagIndex.values()].map((tag) => readDocument(tag, ArticleTagModel.fromJson));
  return [tagList, items];
}
