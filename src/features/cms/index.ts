// Records
export { Article } from './domain/entities/Article';
export { ArticleAuthor } from './domain/entities/ArticleAuthor';
export { ArticleCategory } from './domain/entities/ArticleCategory';
export { ArticleTag } from './domain/entities/ArticleTag';
export { CookingTime } from './domain/entities/CookingTime';
export { FeaturedSnippet } from './domain/entities/FeaturedSnippet';
export { HealthRatingSnippet } from './domain/entities/HealthRatingSnippet';
export { PortableText } from './domain/entities/PortableText';
export { PortableTextChild } from './domain/entities/PortableTextChild';
export { PortableTextMarkDef } from './domain/entities/PortableTextMarkDef';
export { Recipe } from './domain/entities/Recipe';
export { RecipeTag } from './domain/entities/RecipeTag';
export {
  type CtaBehaviour,
  ctaBehaviours,
  type FeaturedOn,
  featuredOnPages,
  type PortableTextListType,
  portableTextListTypes,
  type PortableTextStyle,
  portableTextStyles,
  type SnippetType,
  snippetTypes,
} from './domain/entities/enumerations';

// Readers
export { ArticleModel } from './data/models/ArticleModel';
export { ArticleTagModel } from './data/models/ArticleTagModel';
export { FeaturedSnippetModel } from './data/models/FeaturedSnippetModel';
export { HealthRatingSnippetModel } from './data/models/HealthRatingSnippetModel';
export { RecipeModel } from './data/models/RecipeModel';
export { RecipeTagModel } from './data/models/RecipeTagModel';

// Data sources
export { CmsLocalDataSource } from './data/datasources/CmsLocalDataSource';
export { CmsLocalDataSourceImpl } from './data/datasources/CmsLocalDataSourceImpl';
export { cmsStoreKeys } from './data/datasources/cmsStoreKeys';
export { CmsRemoteDataSource, type TaggedDocuments } from './data/datasources/CmsRemoteDataSource';
export { CmsRemoteDataSourceImpl } from './data/datasources/CmsRemoteDataSourceImpl';
export { processRefsInArticles, processRefsInRecipes } from './data/datasources/processRefs';

// Repositories
export { allItems, ArticleRepository } from './domain/repositories/ArticleRepository';
export { FeaturedSnippetRepository } from './domain/repositories/FeaturedSnippetRepository';
export { HealthRatingSnippetRepository } from './domain/repositories/HealthRatingSnippetRepository';
export { RecipeRepository } from './domain/repositories/RecipeRepository';
export { ArticleRepositoryImpl } from './data/repositories/ArticleRepositoryImpl';
export { corpusTextForSearch } from './data/repositories/corpusTextForSearch';
export { FeaturedSnippetRepositoryImpl } from './data/repositories/FeaturedSnippetRepositoryImpl';
export { HealthRatingSnippetRepositoryImpl } from './data/repositories/HealthRatingSnippetRepositoryImpl';
export { RecipeRepositoryImpl } from './data/repositories/RecipeRepositoryImpl';

// Stream holders and the content state holder
export { ArticleCms } from './domain/entities/cmsTypes/ArticleCms';
export { FeaturedSnippetCms } from './domain/entities/cmsTypes/FeaturedSnippetCms';
export { HealthRatingSnippetCms } from './domain/entities/cmsTypes/HealthRatingSnippetCms';
export { RecipeCms } from './domain/entities/cmsTypes/RecipeCms';
export { CmsBloc } from './presentation/bloc/CmsBloc';
export { CmsEvent, CmsFavoriteStreamsInitialized } from './presentation/bloc/CmsEvent';
export { CmsInitial, CmsState } from './presentation/bloc/CmsState';
export { RecommendedReadings, type RecommendedReadingsProps } from './presentation/widgets/RecommendedReadings';
