import type { ReactNode } from 'react';

/** One piece of content shown in an overlay, above every page. */
export class OverlayEntry {
  private static nextKey = 0;
  readonly key = `overlay-${(OverlayEntry.nextKey += 1)}`;

  constructor(readonly content: ReactNode) {}
}

/** The entries the root view's overlay host draws, bottom first. */
export class Overlay {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  insert(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) return;
    this.entries = [...this.entries, entry];
    this.emit();
  }

  /** Throws when the entry is not in this overlay. */
  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) throw new Error('The overlay entry is not inserted');
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The overlay of the root navigator: pushing and popping pages leaves its entries standing. */
export const rootOverlay = new Overlay();
