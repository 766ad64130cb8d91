import { asJsonObject, optionalInt } from '@/core/utilities/jsonReaders';
import { portableTextListTypes, portableTextStyles } from '@/features/cms/domain/entities/enumerations';
import { PortableText } from '@/features/cms/domain/entities/PortableText';
import { memberAt, requiredObjectList } from './contentJson';
import { PortableTextModelChild } from './PortableTextModelChild';
import { PortableTextModelMarkDef } from './PortableTextModelMarkDef';

export class PortableTextModel extends PortableText {
  /** A text block: "style" must name a style; a "listItem" outside the list kinds reads as none. Other blocks cannot be read. */
  static fromJson(value: unknown): PortableTextModel {
    const json = asJsonObject(value, 'block');
    return new PortableTextModel(
      optionalInt(json, 'level'),
      memberAt(portableTextStyles, json, 'style'),
      portableTextListTypes.find((member) => member === json.listItem) ?? 'none',
      requiredObjectList(json, 'children').map((child) => PortableTextModelChild.fromJson(child)),
      requiredObjectList(json, 'markDefs').map((markDef) => PortableTextModelMarkDef.fromJson(markDef)),
    );
  }
}
