/*
 * Builds one stream holder per kind of content from the repository it is given, and ties their
 * lifetime to the bloc. Screens work with the holders directly, so content reaches them through
 * the holders' streams while the bloc's state stays at its initial instance. The one event handled
 * here refreshes the favourite streams, and close() ends the holders before the bloc itself.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ArticleCms } from '@/features/cms/domain/entities/cmsTypes/ArticleCms';
import { FeaturedSnippetCms } from '@/features/cms/domain/entities/cmsTypes/FeaturedSnippetCms';
import { HealthRatingSnippetCms } from '@/features/cms/domain/entities/cmsTypes/HealthRatingSnippetCms';
import { RecipeCms } from '@/features/cms/domain/entities/cmsTypes/RecipeCms';
import type { ArticleRepository } from '@/features/cms/domain/repositories/ArticleRepository';
import type { FeaturedSnippetRepository } from '@/features/cms/domain/repositories/FeaturedSnippetRepository';
import type { HealthRatingSnippetRepository } from '@/features/cms/domain/repositories/HealthRatingSnippetRepository';
import type { RecipeRepository } from '@/features/cms/domain/repositories/RecipeRepository';
import { CmsFavoriteStreamsInitialized, type CmsEvent } from './CmsEvent';
import { CmsInitial, type CmsState } from './CmsState';

/** The content state holder: owns the four content stream holders, which the screens call directly. */
export class CmsBloc extends Bloc<CmsEvent, CmsState> {
  readonly recipeCms: RecipeCms;
  readonly articleCms: ArticleCms;
  readonly featuredSnippetCms: FeaturedSnippetCms;
  readonly healthRatingSnippetCms: HealthRatingSnippetCms;

  constructor(
    readonly articleRepository: ArticleRepository,
    readonly featuredSnippetRepository: FeaturedSnippetRepository,
    readonly healthRatingSnippetRepository: HealthRatingSnippetRepository,
    readonly recipeRepository: RecipeRepository,
  ) {
    super(CmsInitial.instance);
    this.recipeCms = new RecipeCms(recipeRepository);
    this.articleCms = ArticleCms.initialise(articleRepository);
    this.featuredSnippetCms = new FeaturedSnippetCms(featuredSnippetRepository);
    this.healthRatingSnippetCms = new HealthRatingSnippetCms(healthRatingSnippetRepository);
    // The second await starts only when the first has finished, so a rejected recipe refresh would
    // keep the article refresh from running.
    this.on(CmsFavoriteStreamsInitialized, async () => {
      await this.recipeCms.initialiseFavouriteStreams();
      await this.articleCms.initialiseFavouriteStreams();
    });
  }

  /** Disposes the holders (recipes, articles, featured, rating snippets), then closes. */
  override close(): void {
    // A repeated close() stops here, so the holders are not disposed a second time. The tests rely
    // on this, as one closes the bloc itself before the shared teardown does.
    if (this.isClosed) return;
    this.recipeCms.dispose();
    this.articleCms.dispose();
    this.featuredSnippetCms.dispose();
    this.healthRatingSnippetCms.dispose();
    super.close();
  }
}
