import type { Article } from '@/features/cms/domain/entities/Article';
import { ArticleDetailedView } from './ArticleDetailedView';
import { NotFoundPage } from './NotFoundPage';

/** The article page, or the not-found page when no article came with the route. */
export function ArticleView({ article }: { article?: Article }) {
  if (article === undefined) return <NotFoundPage title="Article" text="No such article was found." />;
  return <ArticleDetailedView article={article} />;
}
