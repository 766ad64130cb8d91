/*
 * Draws a one-line search input and, under it, the suggestions for its text. The text lives in a
 * `TextEditingController`: typing updates the controller, and its listener copies the text into
 * React state and passes it to `useTypeAhead`. That hook owns the delay, the request numbering and
 * the list, so the component only draws what the hook returns and tells it when to close.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { white } from '@/core/widgets/argb';
import { drawnTextStyle } from '../AppText';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { TextEditingController } from './TextEditingController';
import { useTypeAhead } from './useTypeAhead';

// The loaded face of the app's family, so the text and the hint are not drawn in the browser's serif.
const inputText = drawnTextStyle(TextType.regular16.style);

/**
 * Stops the browser from outlining the focused input. The cast gets the object past the
 * `TextStyle` type, and on other platforms the null entry adds nothing to the style array.
 */
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export interface SearchTypeAheadFieldProps<T> {
  hintText: string;
  controller?: TextEditingController;
  /**
   * A rejected promise is not reported here; the hook shows an empty list for it.
   */
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  itemBuilder: (suggestion: T) => ReactNode;
  /**
   * Used as the React key, so it must be unique among the suggestions shown; the index helps when
   * two are equal.
   */
  itemKey: (suggestion: T, index: number) => string;
  onSelected: (suggestion: T) => void;
  /** The "done" key or the search icon, with the field's text. */
  onSubmitted: (text: string) => void;
  testID?: string;
}

/**
 * A one-line search field with a search icon that offers suggestions under it: asked once the
 * text holds three characters, 300 ms after the last keystroke; only the latest answer is shown.
 */
export function SearchTypeAheadField<T>({
  hintText,
  controller: given,
  suggestionsCallback,
  itemBuilder,
  itemKey,
  onSelected,
  onSubmitted,
  testID = 'typeAheadField',
}: SearchTypeAheadFieldProps<T>) {
  // Made once per mounted field, even when a controller is given, because hooks cannot be called
  // conditionally.
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const [text, setText] = useState(controller.text);
  const { suggestions, textChanged, close } = useTypeAhead(suggestionsCallback);

  // `addListener` returns the function that unsubscribes, which the effect hands back as its
  // cleanup. Without it an owner's controller would go on calling an unmounted field.
  useEffect(
    () =>
      controller.addListener(() => {
        // Text set by the owner takes this path too: `clear()` gives length 0, below the minimum
        // of 3, so the list closes.
        setText(controller.text);
        textChanged(controller.text);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `textChanged` only touches state and refs
    [controller],
  );

  return (
    <View testID={testID}>
      <View style={styles.field}>
        <TextInput
          style={[styles.input, inputText, noFocusRing]}
          value={text}
          placeholder={hintText}
          placeholderTextColor={palette.inputHint}
          onChangeText={(next) => controller.update(next)}
          returnKeyType="done"
          multiline={false}
          onSubmitEditing={() => onSubmitted(controller.text)}
          testID={`${testID}-input`}
        />
        <Pressable onPress={() => onSubmitted(controller.text)} accessibilityRole="button" accessibilityLabel="Search" testID={`${testID}-search`}>
          <AppIcon name="search" size={24} color={palette.text} />
        </Pressable>
      </View>
      {suggestions.length === 0 ? null : (
        <View style={styles.suggestions} testID={`${testID}-suggestions`}>
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={itemKey(suggestion, index)}
              style={styles.suggestion}
              onPress={() => {
                // Closes first, because `onSelected` may write to the controller and so start a
                // new request, which a later close would drop.
                close();
                onSelected(suggestion);
              }}
              accessibilityRole="button"
              testID={`${testID}-suggestion-${index}`}
            >
              {itemBuilder(suggestion)}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: white,
    gap: 8,
  },
  input: { flex: 1, paddingVertical: 8 },
  suggestions: { backgroundColor: white, borderRadius: 8, marginTop: 4, paddingVertical: 4 },
  suggestion: { paddingHorizontal: 16, paddingVertical: 10 },
});
