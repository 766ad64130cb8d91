/*
 * Binds bundled pictures to file-name keys, so that a caller holding just a name as data can get
 * an image source without building a path. Metro resolves `require` at bundle time from a literal
 * string, so each picture needs its own spelled-out entry, with the file name in both the key and
 * the path. Keys match exactly, including case and extension: `article-category-sleep.png` is
 * found, `article-category-sleep` gives undefined. Both tables are filled when the module loads
 * and then frozen, so importers share the same objects and cannot add or replace entries.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Changes the type alone: the cast lets what `require` returns be used as an image source, with no
 * check at run time. The `require` call stays in each entry instead of moving in here, because the
 * bundler could not resolve a path that arrives as a variable.
 */
const picture = (source: unknown) => source as ImageSourcePropType;

/** The article categories' pictures under assets/images/, by file name. */
export const categoryImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'article-category-alcohol.png': picture(require('@assets/images/article-category-alcohol.png')),
  'article-category-bloodPressure.png': picture(require('@assets/images/article-category-bloodPressure.png')),
  'article-category-disease.png': picture(require('@assets/images/article-category-disease.png')),
  'article-category-fitness.png': picture(require('@assets/images/article-category-fitness.png')),
  'article-category-generalHealth.png': picture(require('@assets/images/article-category-generalHealth.png')),
  'article-category-goalsAndMotivation.png': picture(require('@assets/images/article-category-goalsAndMotivation.png')),
  'article-category-healthyAgeing.png': picture(require('@assets/images/article-category-healthyAgeing.png')),
  'article-category-heartHealth.png': picture(require('@assets/images/article-category-heartHealth.png')),
  'article-category-mensHealth.png': picture(require('@assets/images/article-category-mensHealth.png')),
  'article-category-mentalHealth.png': picture(require('@assets/images/article-category-mentalHealth.png')),
  'article-category-nutrition.png': picture(require('@assets/images/article-category-nutrition.png')),
  'article-category-sleep.png': picture(require('@assets/images/article-category-sleep.png')),
  'article-category-smoking.png': picture(require('@assets/images/article-category-smoking.png')),
  'article-category-stress.png': picture(require('@assets/images/article-category-stress.png')),
  'article-category-sugar.png': picture(require('@assets/images/article-category-sugar.png')),
  'article-category-weightLoss.png': picture(require('@assets/images/article-category-weightLoss.png')),
  'article-category-womensHealth.png': picture(require('@assets/images/article-category-womensHealth.png')),
  'article-category-workLifeBalance.png': picture(require('@assets/images/article-category-workLifeBalance.png')),
});

/** The programs' pictures under assets/images/, by file name. */
export const programImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'sustainable-weight-loss.png': picture(require('@assets/images/sustainable-weight-loss.png')),
  '7-minute-workout.png': picture(require('@assets/images/7-minute-workout.png')),
  'better-sleep.png': picture(require('@assets/images/better-sleep.png')),
  'healthy-heart.png': picture(require('@assets/images/healthy-heart.png')),
  'stress-resillience.png': picture(require('@assets/images/stress-resillience.png')),
});

/** The chevron at the end of an article row. */
export const chevronRight = picture(require('@assets/images/chevron-right.png'));
