/*
 * Subscribes to an overlay and draws its entries in order, later ones on top, letting touches
 * between them reach the page below.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Overlay, rootOverlay } from './Overlay';

/** Draws the overlay's entries over everything before it in the root view. */
export function OverlayHost({ overlay = rootOverlay }: { overlay?: Overlay }) {
  // `current` returns the same array until an insert or remove replaces it, as
  // `useSyncExternalStore` requires of a snapshot.
  const entries = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.current,
    () => overlay.current,
  );
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.content}</Fragment>
      ))}
    </View>
  );
}
