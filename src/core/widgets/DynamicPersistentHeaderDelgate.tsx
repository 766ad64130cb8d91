import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Builds the header from its minimum and maximum extent and how far it has shrunk. */
export type DynamicHeaderBuilder = (minExtent: number, maxExtent: number, shrinkOffset: number) => ReactNode;

/** A collapsing header's extents and builder: the maximum extent is never below the minimum. */
export class DynamicPersistentHeaderDelgate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly builder: DynamicHeaderBuilder,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.minHeight, this.maxHeight);
  }

  /** What the builder makes of the extents and `shrinkOffset`; the overlap flag is not used. */
  build(shrinkOffset: number, _overlapsContent = false): ReactNode {
    return this.builder(this.minExtent, this.maxExtent, shrinkOffset);
  }

  shouldRebuild(_oldDelegate: DynamicPersistentHeaderDelgate): boolean {
    return true;
  }
}

/**
 * The header of a scroll view drawn by `delegate`: `shrinkOffset` (the scroll offset) shrinks it
 * from the maximum to the minimum extent. Put it at a sticky index to keep it pinned.
 */
export function DynamicPersistentHeader({ delegate, shrinkOffset }: { delegate: DynamicPersistentHeaderDelgate; shrinkOffset: number }) {
  const offset = Math.max(0, shrinkOffset);
  const height = Math.max(delegate.minExtent, delegate.maxExtent - offset);
  return (
    <View style={[styles.header, { height }]} testID="dynamicPersistentHeader">
      {delegate.build(offset, offset > 0)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', overflow: 'hidden' },
});
