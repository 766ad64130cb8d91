import { asJsonObject, isJsonObject, requiredObject, requiredString } from '@/core/utilities/jsonReaders';
import { type CtaBehaviour, ctaBehaviours, snippetTypes } from '@/features/cms/domain/entities/enumerations';
import { FeaturedSnippet } from '@/features/cms/domain/entities/FeaturedSnippet';
import { dateTimeAt, featuredOnAt, imageRefAt, memberAt } from './contentJson';

/** The member of `CtaBehaviour` named by "behaviour" of a call to action; nothing for any other value. */
export const ctaBehaviourOf = (cta: Readonly<Record<string, unknown>>): CtaBehaviour | undefined =>
  ctaBehaviours.find((member) => member === cta.behaviour);

export class FeaturedSnippetModel extends FeaturedSnippet {
  /** A featured snippet in the service or the cache form; the call to action is kept as decoded. */
  static fromJson(value: unknown): FeaturedSnippetModel {
    const json = asJsonObject(value, 'featuredSnippet');
    return new FeaturedSnippetModel(
      requiredString(json, '_id'),
      requiredString(json, 'title'),
      requiredString(json, 'subtitle'),
      imageRefAt(json, 'featuredImage'),
      dateTimeAt(json, 'startDate'),
      dateTimeAt(json, 'endDate'),
      memberAt(snippetTypes, json, 'snippetType'),
      featuredOnAt(json),
      requiredObject(json, 'snippetCta'),
    );
  }

  get ctaBehaviour(): CtaBehaviour | undefined {
    return ctaBehaviourOf(this.snippetCta);
  }

  /** The id of the recipe a recipe snippet refers to. */
  get referrencedRecipe(): string | undefined {
    return this.referenced('recipe', 'referredRecipe');
  }

  /** The id of the article an article snippet refers to. */
  get referrencedArticle(): string | undefined {
    return this.referenced('article', 'referredArticle');
  }

  private referenced(type: 'recipe' | 'article', key: string): string | undefined {
    if (this.ctaBehaviour !== 'reference' || this.snippetType !== type) return undefined;
    const referred = this.snippetCta[key];
    return isJsonObject(referred) && typeof referred._ref === 'string' ? referred._ref : undefined;
  }
}
