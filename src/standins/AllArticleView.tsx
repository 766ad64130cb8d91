import type { ArticleCategory } from '@/features/cms';
import { StandInPage } from './StandInPage';

/** Stand-in of the articles landing page: its route name and categories (by name), until the resources pages land. */
export function AllArticleView({ categories }: { categories: readonly ArticleCategory[] }) {
  return <StandInPage name="AllArticleView" args={{ categories: categories.map((category) => category.name) }} pushed />;
}
