import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Native scroll views take diagonal drags themselves; only the web needs help (see the web file). */
export function useDiagonalWheel(_horizontal: RefObject<ScrollView | null>, _vertical: RefObject<ScrollView | null>): void {}
