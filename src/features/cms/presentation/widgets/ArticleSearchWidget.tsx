/*
 * Lets the member search articles by a list of terms, which sit in one piece of state that the
 * whole search shares. The box adds a term on a picked suggestion or a submitted text, and a tap
 * on a pill takes one away. Each change makes a new array, which sets off a new reading of tags
 * for the pills and a new search in the switcher. With an empty list the pills vanish and the
 * caller's own content is shown instead of results.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/widgets/AppText';
import type { Article } from '@/features/cms/domain/entities/Article';
import type { ArticleCategory } from '@/features/cms/domain/entities/ArticleCategory';
import { ArticleTag } from '@/features/cms/domain/entities/ArticleTag';
import { ArticleListTile } from './ArticleListTile';
import { contentText } from './contentStyles';
import { NoResults } from './NoResults';
import { Pill } from './Pill';
import { ResultSwitcher } from './ResultSwitcher';
import { SearchBox } from './SearchBox';
import { useContentBloc } from './useContentBloc';

export interface ArticleSearchWidgetProps {
  /** What shows while no term is set. */
  child: () => ReactNode;
  /** Limits the search to one category. */
  category?: ArticleCategory;
}

/** The tag for a term: the first article tag named so (case ignored), else a custom one. */
export function tagForTerm(term: string, tags: readonly ArticleTag[]): ArticleTag {
  // A typed "SLEEP" finds a tag named "Sleep", so the pill shows the tag's spelling; a term that
  // matches no tag keeps the spelling it was typed in.
  const lower = term.toLowerCase();
  return tags.find((tag) => tag.name.toLowerCase() === lower) ?? ArticleTag.create(term);
}

/** The terms without any equal to `name`, case ignored. */
export function withoutTerm(terms: readonly string[], name: string): string[] {
  // Case must be ignored here because the caller passes the pill's name, not the stored term: with
  // "sleep" stored and a pill reading "Sleep", an exact comparison would remove nothing.
  const lower = name.toLowerCase();
  return terms.filter((term) => term.toLowerCase() !== lower);
}

/** One pill per term, after reading the article tags for each new term list. */
function TermPills({ terms, onTerms }: { terms: readonly string[]; onTerms: (terms: string[]) => void }) {
  const articleCms = useContentBloc().articleCms;
  const [tags, setTags] = useState<{ terms: readonly string[]; pills: readonly ArticleTag[] } | undefined>(undefined);
  useEffect(() => {
    // The cleanup clears this flag when the term list changes or the pills unmount, so a slow
    // answer for an older list cannot overwrite the pills of a newer one.
    let latest = true;
    if (terms.length === 0) return undefined;
    void articleCms.getArticleTags().then((all) => {
      if (latest) setTags({ terms, pills: terms.map((term) => tagForTerm(term, all)) });
    });
    return () => {
      latest = false;
    };
  }, [articleCms, terms]);
  // This exit has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (terms.length === 0) return null;
  // Until this term list's tags are read, the previous pills stay.
  const pills = tags?.terms === terms ? tags.pills : (tags?.pills ?? []);
  // The pills are drawn as selected, so a tap means removal and the boolean it passes is ignored.
  return (
    <View style={styles.pills} testID="articleSearch-pills">
      {pills.map((tag, index) => (
        <Pill
          key={`${tag.id}-${index}`}
          value={tag}
          labelOf={(value) => value.name}
          isSelected
          onSelected={() => onTerms(withoutTerm(terms, tag.name))}
          testID={`articleSearch-pill-${index}`}
        />
      ))}
    </View>
  );
}

/** The article search: term pills, a type-ahead over article tags, and the results in place of the content. */
export function ArticleSearchWidget({ child, category }: ArticleSearchWidgetProps) {
  const articleCms = useContentBloc().articleCms;
  const [terms, setTerms] = useState<readonly string[]>([]);
  const add = (term: string) => {
    // The result tells the caller whether to empty the box: a term already in the list changes
    // nothing and its text stays there. This comparison is exact, case included.
    if (terms.includes(term)) return false;
    // A new array is required, because React skips a state update with the same reference and the
    // pills' effect compares the list by identity.
    setTerms([...terms, term]);
    return true;
  };
  return (
    <View testID="articleSearchWidget">
      <TermPills terms={terms} onTerms={setTerms} />
      {terms.length === 0 ? null : <View style={styles.gap} />}
      <SearchBox<ArticleTag>
        hintText="Search by title or keyword..."
        suggestionsCallback={(text) => articleCms.getArticleTags(text)}
        itemBuilder={(tag) => <AppText style={contentText.bodyLarge}>{tag.name}</AppText>}
        itemKey={(tag, index) => `${tag.id}-${index}`}
        onSelected={(tag, controller) => {
          // The tag's name is stored as the term, not its id, so picked and typed terms are
          // handled alike from here on.
          if (add(tag.name)) controller.clear();
        }}
        onSubmitted={(text, controller) => {
          // "  salt " becomes "salt", and a text of blanks ends here without touching the terms or
          // the box.
          const term = text.trim();
          if (term === '') return;
          if (add(term)) controller.clear();
        }}
        testID="articleSearchBox"
      />
      <View style={styles.gap} />
      <ResultSwitcher<Article>
        terms={terms}
        child={child}
        search={(current) => articleCms.getArticlesWithSearch(category, current)}
        resultsBuilder={(articles) =>
          articles.length === 0 ? (
            <NoResults />
          ) : (
            <View style={styles.results} testID="articleSearch-results">
              {articles.map((article, index) => (
                <ArticleListTile key={`${article.id}-${index}`} article={article} testID={`articleSearch-result-${index}`} />
              ))}
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { height: 16 },
  results: { gap: 8 },
});
