/** First character upper-cased and the rest lower-cased; a text shorter than two characters upper-cased whole. */
export function capitalized(text: string): string {
  if (text.length < 2) return text.toUpperCase();
  return `${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`;
}
