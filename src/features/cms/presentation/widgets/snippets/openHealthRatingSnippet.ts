import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import type { HealthRatingSnippet } from '@/features/cms/domain/entities/HealthRatingSnippet';
import { openContent } from '../openContent';
import { ratingCallToAction } from './snippetCallsToAction';

/**
 * A rating card's tap: the interaction is tracked, then the first of app page, embedded recipe,
 * embedded article and web address that the call to action gives is opened; nothing more when it
 * gives none. Nothing is fetched.
 */
export function openHealthRatingSnippet(snippet: HealthRatingSnippet): void {
  services.get(Logger).trackEvent('Health Rating Snippet Interaction', { snippetName: snippet.title, snippetId: snippet.id });
  const cta = ratingCallToAction(snippet);
  const page = cta.appPage;
  if (page !== undefined) {
    page.open();
    return;
  }
  const recipe = cta.referrencedRecipe;
  if (recipe !== undefined) {
    openContent.recipe(recipe);
    return;
  }
  const article = cta.referrencedArticle;
  if (article !== undefined) {
    openContent.articleDetailed(article);
    return;
  }
  const address = cta.externalLink;
  if (address !== undefined) void services.get(ExternalUtilities).openUrl(address);
}
