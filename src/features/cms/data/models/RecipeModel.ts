/*
 * Builds a recipe from decoded JSON, handing tags, cooking time and instruction blocks to their
 * own readers. The first reader that throws ends the whole read, so no partly filled recipe comes
 * out. Tags must already be joined, because `RecipeTagModel` needs a name that a bare reference
 * lacks.
 */
import { asJsonObject, requiredObject, requiredString } from '@/core/utilities/jsonReaders';
import { numberText } from '@/features/cms/domain/entities/numberText';
import { Recipe } from '@/features/cms/domain/entities/Recipe';
import { imageRefAt, optionalObjectList, optionalTextList, requiredNumber, requiredObjectList } from './contentJson';
import { CookingTimeModel } from './CookingTimeModel';
import { PortableTextModel } from './PortableTextModel';
import { RecipeTagModel } from './RecipeTagModel';

/** "1 serve", "4 serves", "2.5 serves". */
const servesText = (count: number): string => `${numberText(count)} ${count === 1 ? 'serve' : 'serves'}`;

export class RecipeModel extends Recipe {
  /** A recipe in the service form (tags joined) or the cache form. */
  static fromJson(value: unknown): RecipeModel {
    const json = asJsonObject(value, 'recipe');
    // The number of serves survives only inside its text, so `toJson` has to recover it from
    // there: "4 serves" must give 4 again.
    return new RecipeModel(
      requiredString(json, '_id'),
      requiredString(json, 'title'),
      servesText(requiredNumber(json, 'serves')),
      optionalObjectList(json, 'tags').map((tag) => RecipeTagModel.fromJson(tag)),
      imageRefAt(json, 'coverImage'),
      requiredString(json, 'description'),
      optionalTextList(json, 'ingredients'),
      CookingTimeModel.fromJson(requiredObject(json, 'cookingTime')),
      requiredObjectList(json, 'instructions').map((block) => PortableTextModel.fromJson(block)),
    );
  }
}
