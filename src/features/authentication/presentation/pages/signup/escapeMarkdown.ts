/** Markdown's punctuation, each escaped so that outside text shows literally. */
const markdownCharacters = /[\\`*_{}[\]()<>#+\-.!|~&:"'=^$]/g;

/** The text with every markdown character escaped by a backslash. */
export function escapeMarkdown(text: string): string {
  return text.replace(markdownCharacters, (character) => `\\${character}`);
}
