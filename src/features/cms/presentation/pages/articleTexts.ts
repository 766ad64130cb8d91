import { appTimeZone } from '@/core/utilities/appTimeZone';
import type { Article } from '@/features/cms/domain/entities/Article';
import type { ArticleTag } from '@/features/cms/domain/entities/ArticleTag';
import { compareCodeUnits } from '@/features/cms/domain/entities/compareCodeUnits';

/** The phrase of a call to action that opens the station finder (exact letters and case). */
export const stationPhrase = 'Find a Tovra Health Station';

/** The article's date as "dd MMMM yyyy" in the app's zone. */
export function articleDate(article: Article, zone: string = appTimeZone()): string {
  return article.createdAt.inZone(zone).format('dd MMMM yyyy');
}

/** The first three tags as stored, then sorted by name in code-unit order. */
export function articlePills(tags: readonly ArticleTag[]): ArticleTag[] {
  return tags.slice(0, 3).sort((left, right) => compareCodeUnits(left.name, right.name));
}
