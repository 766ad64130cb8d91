export interface IssuedToken {
  seq: number;
  kind: 'id' | 'access' | 'refresh' | 'fitbit access' | 'fitbit refresh';
  token: string;
}

const MEMORY_LIMIT = 10_000;

/**
 * The tokens the sandbox handed out, in memory only, so a test can check that none of them turns
 * up where it must not (collectors, addresses, page storage). Never printed or saved.
 */
export class IssuedTokens {
  private tokens: IssuedToken[] = [];
  private lastSeq = 0;

  get latestSeq(): number {
    return this.lastSeq;
  }

  add(kind: IssuedToken['kind'], token: string): void {
    this.tokens.push({ seq: ++this.lastSeq, kind, token });
    if (this.tokens.length > MEMORY_LIMIT) this.tokens.shift();
  }

  since(seq: number): IssuedToken[] {
    return this.tokens.filter((t) => t.seq > seq);
  }

  clear(): void {
    this.tokens = [];
  }
}
