import { type ReactElement, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Debouncer } from '@/core/utilities/Debouncer';
import { white } from '../argb';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { TextEditingController } from './TextEditingController';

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
 * A text field with suggestions under it: asked after 300 ms of quiet, only from three characters;
 * an answer to an older text is dropped, and a failed one shows no suggestions.
 */
export function TypeAheadField<T>({
  controller,
  suggestionsCallback,
  itemBuilder,
  onSelected,
  keyOf,
  minCharsForSuggestions = 3,
  maxListHeight = 240,
  testID,
  ...field
}: TypeAheadFieldProps<T>) {
  const [suggestions, setSuggestions] = useState<readonly T[]>([]);
  const [debouncer] = useState(() => new Debouncer(300));
  const asked = useRef(0);
  const ask = useRef(suggestionsCallback);
  useEffect(() => {
    ask.current = suggestionsCallback;
  }, [suggestionsCallback]);

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const changed = (text: string) => {
    const request = ++asked.current;
    if (text.length < minCharsForSuggestions) {
      debouncer.cancel();
      setSuggestions([]);
      return;
    }
    debouncer.run(() => {
      ask.current(text).then(
        (found) => {
          if (request === asked.current) setSuggestions(found);
        },
        () => {
          if (request === asked.current) setSuggestions([]);
        },
      );
    });
  };

  // A text the owner writes (a pick, a clear) closes the list and drops pending answers.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text.length < minCharsForSuggestions) {
          asked.current += 1;
          debouncer.cancel();
          setSuggestions([]);
        }
      }),
    [controller, debouncer, minCharsForSuggestions],
  );

  const pick = (item: T) => {
    asked.current += 1;
    debouncer.cancel();
    setSuggestions([]);
    onSelected(item);
  };

  return (
    <View style={styles.column}>
      <CustomTextField {...field} {...(testID === undefined ? {} : { testID })} controller={controller} onChanged={changed} />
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
