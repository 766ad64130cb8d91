/*
 * Turns one entry of a block's "markDefs" into a domain mark definition; an unreadable entry
 * throws and so fails the whole block.
 */
import { asJsonObject, optionalString, requiredString } from '@/core/utilities/jsonReaders';
import { PortableTextMarkDef } from '@/features/cms/domain/entities/PortableTextMarkDef';

export class PortableTextModelMarkDef extends PortableTextMarkDef {
  /** {"_key", "_type"} required; "_ref", "href", "prompt" optional. */
  static fromJson(value: unknown): PortableTextModelMarkDef {
    const json = asJsonObject(value, 'markDefs');
    // The arguments are positional and all texts, so swapping "href" and "prompt" would still
    // compile.
    return new PortableTextModelMarkDef(
      requiredString(json, '_key'),
      optionalString(json, '_ref'),
      requiredString(json, '_type'),
      optionalString(json, 'href'),
      optionalString(json, 'prompt'),
    );
  }
}
