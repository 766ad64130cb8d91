import { type ReactElement, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { white } from '../argb';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import type { TextEditingController } from './TextEditingController';
import { typeAheadMinCharacters, useTypeAhead } from './useTypeAhead';

export interface TypeAheadFieldProps<T> extends Omit<CustomTextFieldProps, 'controller' | 'onChanged'> {
  controller: TextEditingController;
  /** Asked with the field's text once it holds `minCharsForSuggestions` characters and has been quiet 300 ms. */
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  /** Draws one suggestion row. */
  itemBuilder: (item: T) => ReactElement;
  /** Given the picked suggestion; the owner decides what the field then holds. */
  onSelected: (item: T) => void;
  keyOf: (item: T) => string;
  minCharsForSuggestions?: number;
  /** Height of the suggestion list at most. */
  maxListHeight?: number;
}

/**
 * The app's text field with suggestions under it: asked after 300 ms of quiet, only from three
 * characters; an answer to an older text is dropped, and a failed one shows no suggestions.
 */
export function TypeAheadField<T>({
  controller,
  suggestionsCallback,
  itemBuilder,
  onSelected,
  keyOf,
  minCharsForSuggestions = typeAheadMinCharacters,
  maxListHeight = 240,
  testID,
  ...field
}: TypeAheadFieldProps<T>) {
  const { suggestions, textChanged, close } = useTypeAhead(suggestionsCallback, minCharsForSuggestions);

  // A text the owner writes (a pick, a clear) closes the list and drops pending answers.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text.length < minCharsForSuggestions) close();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `close` only touches state and refs
    [controller, minCharsForSuggestions],
  );

  const pick = (item: T) => {
    close();
    onSelected(item);
  };

  return (
    <View style={styles.column}>
      <CustomTextField {...field} {...(testID === undefined ? {} : { testID })} controller={controller} onChanged={textChanged} />
      {suggestions.length === 0 ? null : (
        <FlatList
          style={[styles.list, { maxHeight: maxListHeight }]}
          data={suggestions}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={8}
          testID={testID === undefined ? 'typeAhead-suggestions' : `${testID}-suggestions`}
          renderItem={({ item }) => (
            <Pressable onPress={() => pick(item)} style={styles.row} accessibilityRole="button">
              {itemBuilder(item)}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  list: { backgroundColor: white, borderRadius: 4, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  row: { backgroundColor: white, paddingHorizontal: 16, paddingVertical: 12 },
});
