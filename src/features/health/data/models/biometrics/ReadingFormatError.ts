/**
 * A reading element that cannot be read. Names the member at fault (none when the element itself
 * is not an object) and the problem; never the member's value, which may be a health value.
 */
export class ReadingFormatError extends Error {
  constructor(
    /** The element's member at fault, or `undefined` for the element itself. */
    readonly field: string | undefined,
    problem: string,
  ) {
    super(field === undefined ? `The element ${problem}` : `"${field}" ${problem}`);
    this.name = 'ReadingFormatError';
  }
}

/** A blood test whose "effectiveDateTime" is a text that no date form reads. */
export class UnreadableTestDateError extends ReadingFormatError {
  constructor() {
    super('effectiveDateTime', 'is not a readable date-time');
    this.name = 'UnreadableTestDateError';
  }
}
