/*
 * Runs the sandbox's seed documents through the app's own reference processing and models, giving
 * tests expected values to compare with. Each call parses the seed afresh.
 */
import { CONTENT_DOCUMENTS } from '@sandbox/seed';
import { processRefsInArticles, processRefsInRecipes } from '../data/datasources/processRefs';
import { FeaturedSnippetModel } from '../data/models/FeaturedSnippetModel';
import { HealthRatingSnippetModel } from '../data/models/HealthRatingSnippetModel';

/**
 * An id such as "drafts.recipe-1" is left out even when its type matches; the filter keeps the
 * seed's order.
 */
const published = (type: string) => CONTENT_DOCUMENTS.filter((doc) => doc._type === type && !doc._id.startsWith('drafts.'));

/** The sandbox's seeded content as the app reads it, in service order. */
export function seededContent() {
  // The tags come first in the returned pair, the documents second.
  const [recipeTags, recipes] = processRefsInRecipes(published('recipe'), published('tag'));
  const [articleTags, articles] = processRefsInArticles(published('article'), published('articleTag'), published('articleCategory'));
  return {
    recipes,
    recipeTags,
    articles,
    articleTags,
    featured: published('featuredSnippet').map((doc) => FeaturedSnippetModel.fromJson(doc)),
    ratingSnippets: published('healthRatingSnippet').map((doc) => HealthRatingSnippetModel.fromJson(doc)),
  };
}
