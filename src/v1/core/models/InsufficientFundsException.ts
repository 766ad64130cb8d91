/** The member has too few coins for a spend. */
export class InsufficientFundsException extends Error {
  constructor() {
    super('InsufficientFundsException');
    this.name = 'InsufficientFundsException';
  }
}
