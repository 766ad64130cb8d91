import { Equatable } from '@/core/models/Equatable';

/** What a mark name of a run stands for: a link, for instance. */
export class PortableTextMarkDef extends Equatable {
  constructor(
    readonly _key: string,
    readonly _ref: string | undefined,
    readonly _type: string,
    readonly href: string | undefined,
    readonly prompt: string | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this._key, this._ref, this._type, this.href, this.prompt].filter((value) => value !== undefined);
  }

  toJson(): Record<string, unknown> {
    return { _key: this._key, _ref: this._ref ?? null, _type: this._type, href: this.href ?? null, prompt: this.prompt ?? null };
  }
}
