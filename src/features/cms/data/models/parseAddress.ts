const address = /^[A-Za-z][A-Za-z\d+.-]*:\S+$/;

/** The text when it parses as an absolute address (a scheme and no blanks), else nothing. */
export function parseAddress(text: unknown): string | undefined {
  if (typeof text !== 'string' || !address.test(text)) return undefined;
  try {
    new URL(text);
    return text;
  } catch {
    return undefined;
  }
}
