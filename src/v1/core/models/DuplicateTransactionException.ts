/** The transactions API already holds a transaction with that id. */
export class DuplicateTransactionException extends Error {
  constructor() {
    super('DuplicateTransactionException');
    this.name = 'DuplicateTransactionException';
  }
}
