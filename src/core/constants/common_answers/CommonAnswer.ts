/** One common question: the tile's title and its markdown answer. */
export interface CommonAnswer {
  readonly heading: string;
  readonly content: string;
}

/** An entry whose answer is the given paragraphs, separated by empty lines. */
export const answer = (heading: string, ...paragraphs: string[]): CommonAnswer => Object.freeze({ heading, content: paragraphs.join('\n\n') });

/** A markdown bulleted list, one item a line. */
export const bullets = (...items: string[]): string => items.map((item) => `- ${item}`).join('\n');

export const freezeList = (...entries: CommonAnswer[]): readonly CommonAnswer[] => Object.freeze(entries);
