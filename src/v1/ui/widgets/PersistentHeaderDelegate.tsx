import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PersistentHeaderDelegateProps {
  minExtent: number;
  maxExtent: number;
  /** The header, filling the whole header box. */
  child: ReactNode;
}

/** Whether a header must be drawn again: an extent or the child (by identity) differs. */
export function shouldRebuildPersistentHeader(before: PersistentHeaderDelegateProps, after: PersistentHeaderDelegateProps): boolean {
  return before.minExtent !== after.minExtent || before.maxExtent !== after.maxExtent || before.child !== after.child;
}

function PersistentHeader({ minExtent, maxExtent, child }: PersistentHeaderDelegateProps) {
  return (
    <View style={[styles.header, { minHeight: minExtent, height: maxExtent }]} testID="persistentHeader">
      {child}
    </View>
  );
}

/**
 * A pinned header of fixed height for a scrolling page (put it at a sticky index of the scroll
 * view); drawn again only when an extent or the child differs.
 */
export const PersistentHeaderDelegate = memo(PersistentHeader, (before, after) => !shouldRebuildPersistentHeader(before, after));

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', overflow: 'hidden' },
});
