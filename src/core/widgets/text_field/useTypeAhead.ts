import { useEffect, useRef, useState } from 'react';

import { Debouncer } from '@/core/utilities/Debouncer';

/** Characters typed before suggestions are asked for. */
export const typeAheadMinCharacters = 3;
/** Milliseconds after the last keystroke before suggestions are asked for. */
export const typeAheadDelayMs = 300;

export interface TypeAhead<T> {
  readonly suggestions: readonly T[];
  /** Asks for the text's suggestions once it holds `minCharacters` and has been quiet; a shorter text closes the list. */
  textChanged(text: string): void;
  /** Closes the list and drops the answers still on their way. */
  close(): void;
}

/**
 * The suggestions of a type-ahead field: asked `typeAheadDelayMs` after the last change, only from
 * `minCharacters`; an answer to an older text is dropped, and a failed one shows none.
 */
export function useTypeAhead<T>(
  suggestionsCallback: (text: string) => Promise<readonly T[]>,
  minCharacters: number = typeAheadMinCharacters,
): TypeAhead<T> {
  const [suggestions, setSuggestions] = useState<readonly T[]>([]);
  const [debouncer] = useState(() => new Debouncer(typeAheadDelayMs));
  const asked = useRef(0);
  const ask = useRef(suggestionsCallback);
  useEffect(() => {
    ask.current = suggestionsCallback;
  }, [suggestionsCallback]);
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const close = () => {
    asked.current += 1;
    debouncer.cancel();
    setSuggestions([]);
  };
  const textChanged = (text: string) => {
    if (text.length < minCharacters) {
      close();
      return;
    }
    const request = ++asked.current;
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
  return { suggestions, textChanged, close };
}
