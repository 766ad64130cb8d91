import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

import { Article } from '../domain/entities/Article';
import { ArticleAuthor } from '../domain/entities/ArticleAuthor';
import { ArticleCategory } from '../domain/entities/ArticleCategory';
import { CookingTime } from '../domain/entities/CookingTime';
import { Recipe } from '../domain/entities/Recipe';

/** An image reference the image service accepts. */
export const imageRef = (n: number) => `image-${n.toString(16).padStart(12, 'a')}-1200x800-png`;

/** An article "Article n" by the given author, in the given categories. */
export function articleFixture(
  n: number,
  { name = 'Dr Ada', credential = 'GP', category = [ArticleCategory.bloodPressure] }: { name?: string; credential?: string; category?: ArticleCategory[] } = {},
): Article {
  return new Article(
    `article-${n}`,
    `Article ${n}`,
    `About article ${n}`,
    imageRef(n),
    new ArticleAuthor(name, credential),
    [],
    [],
    [],
    category,
    ZonedDateTime.ofEpochSecond(1_767_348_000, 0, 'UTC'),
    undefined,
  );
}

/** A recipe "Recipe n" serving four, with the given cooking time. */
export function recipeFixture(n: number, { timeValue = 20, timeUnit = 'mins' }: { timeValue?: number; timeUnit?: string } = {}): Recipe {
  return new Recipe(`recipe-${n}`, `Recipe ${n}`, '4 serves', [], imageRef(100 + n), `About recipe ${n}`, [], new CookingTime(timeValue, timeUnit), []);
}
