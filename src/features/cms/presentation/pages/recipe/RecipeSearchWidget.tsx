/*
 * Lets the member build a set of recipe tags and reports the matching recipes to the page. Tags
 * come from quick pills, from suggestions, or from submitted text. Boxed tags enter the custom
 * list, and a subscription copies them into the literal list; quick pills go straight to the
 * literal list. Each push of the literal list starts a search, and only the answer to the latest
 * one reaches `onResults`.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import type { Recipe } from '@/features/cms/domain/entities/Recipe';
import { RecipeTag } from '@/features/cms/domain/entities/RecipeTag';
import { contentText } from '../../widgets/contentStyles';
import { Pill } from '../../widgets/Pill';
import { SearchBox } from '../../widgets/SearchBox';
import { useContentBloc } from '../../widgets/useContentBloc';
import { quickTags, searchRecipes, tagContaining, withoutTag, withTag } from './recipeSearch';

/**
 * `anySelected` is false when the search ran with no tags, which lets the page tell an unfiltered
 * result from a filtered one.
 */
export type RecipeResultsCallback = (recipes: Recipe[], anySelected: boolean) => void;

/** The selected tags: those typed or picked in the box, and every selected one, which drives the search. */
class SelectedTags {
  readonly custom = new BehaviorSubject<readonly RecipeTag[]>([]);
  readonly literal = new BehaviorSubject<readonly RecipeTag[]>([]);

  addTagToCustomTagStream(tag: RecipeTag): void {
    // `withTag` is relied on to return the same array when nothing changes. The identity check
    // then skips the push, so adding a tag that is already held starts no further search.
    const next = withTag(this.custom.value, tag);
    if (next !== this.custom.value) this.custom.next(next);
  }

  addTagToLiteralStream(tag: RecipeTag): void {
    const next = withTag(this.literal.value, tag);
    if (next !== this.literal.value) this.literal.next(next);
  }

  /** Removes the tag from the literal list, then from the custom list; each pushes only when it held the tag. */
  remove(tag: RecipeTag): void {
    // With literal [a, b] and custom [a], removing a pushes [b] and searches for it; custom then
    // becomes empty, so its subscription has nothing to add back.
    const literal = withoutTag(this.literal.value, tag);
    if (literal !== this.literal.value) this.literal.next(literal);
    const custom = withoutTag(this.custom.value, tag);
    if (custom !== this.custom.value) this.custom.next(custom);
  }

  close(): void {
    this.custom.complete();
    this.literal.complete();
  }
}

/** The recipe search: quick and custom tag pills over a type-ahead box; it reports results to the page. */
export function RecipeSearchWidget({ onResults }: { onResults: RecipeResultsCallback }) {
  const recipeCms = useContentBloc().recipeCms;
  // The initialiser runs once per mount, so the selection survives re-renders and is not shared
  // between widgets.
  const [selected] = useState(() => new SelectedTags());
  const [allTags, setAllTags] = useState<readonly RecipeTag[]>([]);
  // Calls the newest `onResults` without making it a dependency of the effect, so a new callback
  // from the page does not tear down the subscriptions.
  const report = useEffectEvent((recipes: Recipe[], anySelected: boolean) => onResults(recipes, anySelected));
  const tagStream = useMemo(() => recipeCms.getRecipeTagStream(), [recipeCms]);
  const tags = useStreamValue(tagStream);
  const custom = useStreamValue(selected.custom) ?? [];
  const literal = useStreamValue(selected.literal) ?? [];

  useEffect(() => {
    let live = true;
    // The full tag list is kept for matching submitted text. Until it arrives, `allTags` is empty
    // and a submitted word becomes a custom tag.
    void recipeCms.getRecipeTags().then((found) => {
      if (live) setAllTags(found);
    });
    // Every tag typed or picked in the box is also selected.
    const customs = selected.custom.subscribe((list) => list.forEach((tag) => selected.addTagToLiteralStream(tag)));
    let latest = 0;
    // A `BehaviorSubject` emits its current value on subscribing, so a search with no tags runs at
    // mount and gives the page its first results.
    const searches = selected.literal.subscribe((list) => {
      latest += 1;
      // Each search remembers its own number. If search 1 answers after search 2 has started, 1 no
      // longer equals `latest` and its recipes are dropped.
      const search = latest;
      void searchRecipes(recipeCms, list).then((recipes) => {
        if (live && search === latest) report([...recipes], list.length > 0);
      });
    });
    return () => {
      live = false;
      customs.unsubscribe();
      searches.unsubscribe();
      selected.close();
    };
  }, [recipeCms, selected]);

  // Returns whether the text was accepted; blank text gives false and the box is not cleared.
  const submit = (text: string) => {
    const lower = text.toLowerCase();
    if (lower.trim() === '') return false;
    // A known tag that matches the lowercased text is preferred. Otherwise the text becomes a new
    // tag: "Egg" turns into "egg" with a generated id, which keeps pill keys distinct.
    const tag = tagContaining(allTags, lower) ?? new RecipeTag(`custom:${services.get(UuidGenerator).v1()}`, lower);
    selected.addTagToCustomTagStream(tag);
    void services.get(Logger).logEvent('Recipes_search_keyword');
    return true;
  };

  const quick = tags === undefined ? [] : quickTags(tags);
  // Leaves out custom tags that already have a quick pill, so a quick tag picked in the box shows
  // once, as selected.
  const others = custom.filter((tag) => !quick.some((q) => q.equals(tag)));
  const holds = (list: readonly RecipeTag[], tag: RecipeTag) => list.some((held) => held.equals(tag));
  // Quick pills follow the value they report, adding on true and removing on false. Custom pills
  // exist only while selected, so any tap on them is a removal.
  return (
    <View testID="recipeSearchWidget">
      {tags === undefined ? null : (
        <View style={styles.pills} testID="recipeSearch-pills">
          {quick.map((tag) => (
            <Pill
              key={tag.id}
              value={tag}
              labelOf={(value) => value.name}
              isSelected={holds(custom, tag) || holds(literal, tag)}
              onSelected={(on) => (on ? selected.addTagToLiteralStream(tag) : selected.remove(tag))}
              testID={`recipeQuickPill-${tag.name.toLowerCase()}`}
            />
          ))}
          {others.map((tag, index) => (
            <Pill
              key={tag.id}
              value={tag}
              labelOf={(value) => value.name}
              isSelected
              onSelected={() => selected.remove(tag)}
              testID={`recipeCustomPill-${index}`}
            />
          ))}
        </View>
      )}
      <Divider height={16} />
      <SearchBox<RecipeTag>
        hintText="Search by name or ingredient"
        suggestionsCallback={(text) => recipeCms.getRecipeTags(text)}
        itemBuilder={(tag) => <AppText style={contentText.bodyLarge}>{tag.name}</AppText>}
        itemKey={(tag, index) => `${tag.id}-${index}`}
        onSelected={(tag, controller) => {
          // Adding to the custom list is enough here: the subscription set up in the effect passes
          // the tag on to the literal list, and that starts the search.
          selected.addTagToCustomTagStream(tag);
          controller.clear();
        }}
        onSubmitted={(text, controller) => {
          if (submit(text)) controller.clear();
        }}
        testID="recipeSearchBox"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
