/** A content document that a reader refused: its id and the reader's reason, never its content. */
export class UnreadableDocumentError extends Error {
  constructor(
    readonly documentId: unknown,
    readonly reason: unknown,
  ) {
    const id = typeof documentId === 'string' ? documentId.slice(0, 100) : 'without id';
    super(`Content document ${id} unreadable: ${reason instanceof Error ? reason.message : 'unknown reason'}`);
    this.name = 'UnreadableDocumentError';
  }
}
