/*
 * Draws a one-line input with a search icon and runs the whole suggestion cycle itself. A
 * keystroke updates the controller, whose listener sets the shown text, takes a new request number
 * and either empties the list or schedules the callback through the debouncer. An answer is stored
 * only while its number is still the latest. Choosing a suggestion takes a new number as well, so
 * answers still on their way cannot reopen the list.
 */
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { Debouncer } from '@/core/utilities/Debouncer';
import { white } from '@/core/widgets/argb';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { TextEditingController } from './TextEditingController';

/** Characters typed before suggestions are asked for. */
export const typeAheadMinCharacters = 3;
/** Milliseconds after the last keystroke before suggestions are asked for. */
export const typeAheadDelayMs = 300;

const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export interface TypeAheadFieldProps<T> {
  hintText: string;
  controller?: TextEditingController;
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  itemBuilder: (suggestion: T) => ReactNode;
  /**
   * Serves as the React key, so two suggestions shown together must not share one.
   */
  itemKey: (suggestion: T, index: number) => string;
  onSelected: (suggestion: T) => void;
  /** The "done" key or the search icon, with the field's text. */
  onSubmitted: (text: string) => void;
  testID?: string;
}

/**
 * A one-line field with a search icon that offers suggestions under it: asked once the text holds
 * three characters, 300 ms after the last keystroke; only the latest request's answer is shown.
 */
export function TypeAheadField<T>({
  hintText,
  controller: given,
  suggestionsCallback,
  itemBuilder,
  itemKey,
  onSelected,
  onSubmitted,
  testID = 'typeAheadField',
}: TypeAheadFieldProps<T>) {
  // Created even when the owner passes a controller, since the hook has to run on each render; the
  // owner's one then wins.
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const [text, setText] = useState(controller.text);
  const [suggestions, setSuggestions] = useState<readonly T[]>([]);
  const [debouncer] = useState(() => new Debouncer(typeAheadDelayMs));
  // A ref and not state: raising it must not cause a render, and callbacks that finish later must
  // read the current number, not the one from their own render.
  const latest = useRef(0);
  // Calls the callback of the latest render, so a parent that passes a new inline function each
  // time does not make the effect below subscribe again.
  const ask = useEffectEvent((next: string) => suggestionsCallback(next));

  useEffect(
    () =>
      controller.addListener(() => {
        const next = controller.text;
        setText(next);
        // Raised before the length check, so a short text also outdates earlier requests. If "abc"
        // took number 1, deleting a letter takes number 2, and the late answer to 1 is dropped.
        latest.current += 1;
        const request = latest.current;
        // Counts all characters, spaces included: "ab" empties the list at once, while "ab " has
        // length 3 and is asked for.
        if (next.length < typeAheadMinCharacters) {
          debouncer.cancel();
          setSuggestions([]);
          return;
        }
        // The old suggestions stay visible during the delay and the request; they are replaced
        // when the answer comes.
        debouncer.run(() => {
          ask(next)
            .then((found) => {
              if (request === latest.current) setSuggestions(found);
            })
            .catch(() => {
              // The same check guards failures, so an outdated request that fails cannot empty a
              // newer list.
              if (request === latest.current) setSuggestions([]);
            });
        });
      }),
    [controller, debouncer],
  );
  // Drops a request still waiting out its delay when the field unmounts.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  return (
    <View testID={testID}>
      <View style={styles.field}>
        <TextInput
          style={[styles.input, TextType.regular16.style, noFocusRing]}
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
                // All three steps come before `onSelected`: if that writes to the controller, the
                // listener schedules a new request, which a later `cancel` would remove.
                latest.current += 1;
                debouncer.cancel();
                setSuggestions([]);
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
