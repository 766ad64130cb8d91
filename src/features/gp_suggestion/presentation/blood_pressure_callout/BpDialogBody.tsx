import { TextType } from '@/core/theme/TextType';
import { Markdown } from '@/core/widgets/Markdown';

/** A GP dialog's body text (regular 16; text between double asterisks in bold). */
export function BpDialogBody({ data, centred = false }: { data: string; centred?: boolean }) {
  return <Markdown data={data} style={{ ...TextType.regular16.style, textAlign: centred ? 'center' : 'left' }} testID="gpDialogBody" />;
}
