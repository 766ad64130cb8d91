/*
 * Turns one child of a text block from decoded JSON into a domain child; a malformed one throws,
 * which makes `PortableTextModel.fromJson` fail for the whole block.
 */
import { asJsonObject, requiredString } from '@/core/utilities/jsonReaders';
import { PortableTextChild } from '@/features/cms/domain/entities/PortableTextChild';
import { optionalTextList } from './contentJson';

export class PortableTextModelChild extends PortableTextChild {
  /** {"text" (required), "marks" (texts, optional)}. */
  static fromJson(value: unknown): PortableTextModelChild {
    const json = asJsonObject(value, 'children');
    return new PortableTextModelChild(requiredString(json, 'text'), optionalTextList(json, 'marks'));
  }
}
