/*
 * Reads a joined recipe tag from decoded JSON; a bare reference throws, as it carries no name.
 */
import { asJsonObject, requiredString } from '@/core/utilities/jsonReaders';
import { RecipeTag } from '@/features/cms/domain/entities/RecipeTag';

export class RecipeTagModel extends RecipeTag {
  /** {"_id", "name"}, both required. */
  static fromJson(value: unknown): RecipeTagModel {
    const json = asJsonObject(value, 'tag');
    return new RecipeTagModel(requiredString(json, '_id'), requiredString(json, 'name'));
  }
}
