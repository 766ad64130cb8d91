/** Challenge or task JSON that reads but does not fit its kind (a task of the wrong kind, a key no table entry matches). */
export class ChallengeJsonError extends TypeError {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChallengeJsonError';
  }
}
