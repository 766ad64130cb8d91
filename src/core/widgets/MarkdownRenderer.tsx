import MarkdownDisplay, { createMarkdownIt } from '@ronradtke/react-native-markdown-display';
import type { ComponentProps } from 'react';

// Texts are shown as written: no curled quotes, dashes or symbols in place of what the text holds.
// Every link target is kept as a link, so that the link handler sees it (and may refuse and record
// it) instead of the parser turning the link into plain text.
const parser = createMarkdownIt({ typographer: false });
parser.validateLink = () => true;

export type MarkdownRendererProps = Omit<ComponentProps<typeof MarkdownDisplay>, 'markdownit'>;

/** The markdown library's renderer with the app's parser; `Markdown` loads this module on demand. */
export function MarkdownRenderer(props: MarkdownRendererProps) {
  return <MarkdownDisplay {...props} markdownit={parser} />;
}
