import { Equatable } from '@/core/models/Equatable';

/** One run of text of a block and the names of its marks. */
export class PortableTextChild extends Equatable {
  constructor(
    readonly text: string,
    readonly marks: readonly string[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text, ...this.marks];
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, marks: [...this.marks] };
  }
}
