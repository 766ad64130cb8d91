/*
 * Models one rich-text block as runs of text plus the mark definitions those runs refer to by
 * name. A run in children carries mark names, and findMark resolves such a name against markDefs
 * of the same block.
 */
import { Equatable } from '@/core/models/Equatable';
import type { PortableTextListType, PortableTextStyle } from './enumerations';
import type { PortableTextChild } from './PortableTextChild';
import type { PortableTextMarkDef } from './PortableTextMarkDef';

/** One block of rich text. */
export class PortableText extends Equatable {
  constructor(
    readonly level: number | undefined,
    readonly style: PortableTextStyle,
    readonly listItem: PortableTextListType,
    readonly children: readonly PortableTextChild[],
    readonly markDefs: readonly PortableTextMarkDef[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    // Of these five only the level may be undefined, so a block without one compares by four
    // entries.
    return [this.level, this.style, this.listItem, this.children, this.markDefs].filter((value) => value !== undefined);
  }

  /** The first mark definition whose key is the mark name, or none. */
  findMark(name: string): PortableTextMarkDef | undefined {
    return this.markDefs.find((markDef) => markDef._key === name);
  }

  toJson(): Record<string, unknown> {
    // A missing level is written as null, since JSON.stringify would drop an undefined member.
    return {
      level: this.level ?? null,
      style: this.style,
      listItem: this.listItem,
      children: this.children.map((child) => child.toJson()),
      markDefs: this.markDefs.map((markDef) => markDef.toJson()),
    };
  }
}
