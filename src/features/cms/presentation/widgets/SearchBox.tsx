/*
 * Wraps the type-ahead field for the content searches and gives it a text controller of its own.
 * Picks and submissions are passed on together with that controller, so the owner of the search
 * decides whether the text is cleared.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TypeAheadField } from '@/core/widgets/text_field/TypeAheadField';

export interface SearchBoxProps<T> {
  hintText: string;
  itemBuilder: (suggestion: T) => ReactNode;
  itemKey: (suggestion: T, index: number) => string;
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  onSubmitted: (text: string, controller: TextEditingController) => void;
  onSelected: (suggestion: T, controller: TextEditingController) => void;
  testID?: string;
}

/** The content searches' type-ahead box; it owns its text controller. */
export function SearchBox<T>({ hintText, itemBuilder, itemKey, suggestionsCallback, onSubmitted, onSelected, testID = 'searchBox' }: SearchBoxProps<T>) {
  // The initialiser function runs on the first render only, so typed text survives later renders.
  const [controller] = useState(() => new TextEditingController());
  // The effect does nothing on mount; its cleanup empties the controller when the box goes away.
  useEffect(() => () => controller.clear(), [controller]);
  return (
    <TypeAheadField
      hintText={hintText}
      controller={controller}
      suggestionsCallback={suggestionsCallback}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      onSelected={(suggestion) => onSelected(suggestion, controller)}
      onSubmitted={(text) => onSubmitted(text, controller)}
      testID={testID}
    />
  );
}
