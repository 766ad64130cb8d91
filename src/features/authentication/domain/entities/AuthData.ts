/** The signed-in member's auth data: the member UUID (which member and health paths carry) and e-mail. */
export class AuthData {
  constructor(
    readonly uuid: string,
    /** "" when the account has none. */
    readonly email: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AuthData && other.uuid === this.uuid && other.email === this.email;
  }

  toString(): string {
    return `AuthData(uuid: ${this.uuid})`;
  }
}
