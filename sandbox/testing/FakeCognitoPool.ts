/*
 * Issues and checks signed ID tokens for users keyed by email, and answers the pool's JSON API
 * from the same map. Requests enter at handle, which gathers the body and passes the action to
 * dispatch; sign-up stores a user and a code, confirmation compares the code and calls the
 * listeners, and sign-in returns a token that verifyIdToken accepts. Users are written to a JSON
 * file and read back by the constructor, while codes, listeners and the signing key live only in
 * the instance. A restart over the same folder therefore keeps the users but not their tokens or
 * pending codes.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import type { CognitoModule, CognitoPool } from '../core/CognitoPool';

/**
 * An in-memory user pool for the sandbox's own tests: HS256 ID tokens, users kept in a JSON file of
 * its data folder, and just enough of the user-pool JSON API (SignUp, ConfirmSignUp,
 * InitiateAuth with USER_PASSWORD_AUTH) to sign in over HTTP.
 */
interface FakeUser {
  email: string;
  password: string;
  confirmed: boolean;
  /**
   * Spread into the ID token's claims, so a "custom:uuid" stored here is what the station socket
   * later reads from the verified token.
   */
  attributes: Record<string, string>;
}

/**
 * Kept per email in the order issued, newest last.
 */
type Code = { code: string; kind: 'signUp' | 'resend' | 'forgotPassword'; at: string };

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export class FakeCognitoPool implements CognitoPool {
  readonly poolId = 'ap-southeast-2_sandbox';
  readonly clientId = 'sandboxclient0000000000000';
  readonly region = 'ap-southeast-2';
  /**
   * Drawn anew for each instance, so a token from another instance fails the signature check as
   * 'foreign pool'.
   */
  private readonly secret = randomBytes(32);
  private readonly users = new Map<string, FakeUser>();
  private readonly codes = new Map<string, Code[]>();
  private readonly listeners: ((email: string) => void)[] = [];
  private readonly file: string;

  constructor(
    dataDir: string,
    private readonly idTokenLifetimeSeconds = 3600,
    private readonly fixedCode?: string,
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.file = join(dataDir, 'fake-users.json');
    if (existsSync(this.file)) {
      const saved = JSON.parse(readFileSync(this.file, 'utf8')) as FakeUser[];
      for (const user of saved) this.users.set(user.email, user);
    }
  }

  /**
   * Does not look at the confirmed flag; that check belongs to InitiateAuth. A zero or negative
   * lifetime gives a token that has already expired.
   */
  issueIdToken(email: string, lifetimeSeconds = this.idTokenLifetimeSeconds): string {
    const user = this.users.get(email);
    if (!user) throw new Error('unknown user');
    // JWT times are whole seconds: issued at 1000.9 s with a lifetime of 3600, the token has iat
    // 1000 and exp 4600.
    const now = Math.floor(Date.now() / 1000);
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    // The attributes are spread first so that the claims below win over a stored attribute of the
    // same name, such as "aud" or "exp".
    const payload = b64url(
      JSON.stringify({
        ...user.attributes,
        sub: user.attributes.sub,
        email,
        iss: `https://cognito-idp.${this.region}.amazonaws.com/${this.poolId}`,
        aud: this.clientId,
        token_use: 'id',
        iat: now,
        exp: now + lifetimeSeconds,
      }),
    );
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  /**
   * Rejects with 'malformed', 'foreign pool' or 'expired'. The payload is parsed early, but its
   * claims are not used until the signature matches.
   */
  async verifyIdToken(token: string): Promise<Record<string, unknown>> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('malformed');
    const [header, payload, signature] = parts as [string, string, string];
    let claims: Record<string, unknown>;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    } catch {
      throw new Error('malformed');
    }
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw new Error('foreign pool');
    if (claims.aud !== this.clientId) throw new Error('foreign pool');
    // exp is in seconds and the clock in milliseconds. The limit itself counts as expired: exp
    // 4600 is accepted at 4,599,999 ms and refused at 4,600,000.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) throw new Error('expired');
    return claims;
  }

  codesFor(email: string): Code[] {
    // A new array, so a caller can't add to or drop from the stored list.
    return [...(this.codes.get(email) ?? [])];
  }

  /**
   * Has no await, so the user is in the map by the time the call returns its promise. SignUp
   * depends on this, as it reads the new user's sub without waiting.
   */
  async createUser(opts: {
    email: string;
    password: string;
    confirmed: boolean;
    attributes?: Record<string, string>;
  }): Promise<void> {
    if (this.users.has(opts.email)) throw new Error('UsernameExistsException');
    // The caller's attributes come last, so a given sub replaces the random one.
    this.users.set(opts.email, {
      email: opts.email,
      password: opts.password,
      confirmed: opts.confirmed,
      attributes: { sub: randomUUID(), email: opts.email, ...opts.attributes },
    });
    this.save();
  }

  async setUserAttributes(email: string, attributes: Record<string, string>): Promise<void> {
    const user = this.users.get(email);
    if (!user) throw new Error('UserNotFoundException');
    // Merges: attributes not named in the call keep their values.
    Object.assign(user.attributes, attributes);
    this.save();
  }

  async getUserAttributes(email: string): Promise<Record<string, string> | undefined> {
    const user = this.users.get(email);
    return user ? { ...user.attributes } : undefined;
  }

  onConfirmed(listener: (email: string) => void): void {
    this.listeners.push(listener);
  }

  async close(): Promise<void> {
    this.listeners.length = 0;
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Keeps what follows the last dot: "AWSCognitoIdentityProviderService.SignUp" gives
      // "SignUp". Without the header the target is empty and ends in the UnsupportedOperation
      // reply.
      const target = String(req.headers['x-amz-target'] ?? '').split('.').pop() ?? '';
      let body: Record<string, unknown> = {};
      try {
        // An empty body counts as {}.
        body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Record<string, unknown>;
      } catch {
        return this.reply(res, 400, { __type: 'SerializationException' });
      }
      this.dispatch(target, body, res);
    });
  }

  private dispatch(target: string, body: Record<string, unknown>, res: ServerResponse): void {
    // InitiateAuth carries the name inside AuthParameters, the sign-up calls at the top level.
    const email = String(body.Username ?? (body.AuthParameters as Record<string, unknown> | undefined)?.USERNAME ?? '');
    const user = this.users.get(email);
    switch (target) {
      case 'SignUp': {
        if (user) return this.reply(res, 400, { __type: 'UsernameExistsException', message: 'User already exists' });
        // Turns the API's list into a record: [{ Name: 'locale', Value: 'en' }] becomes { locale:
        // 'en' }.
        const attributes = Object.fromEntries(
          ((body.UserAttributes as { Name: string; Value: string }[] | undefined) ?? []).map((a) => [a.Name, a.Value]),
        );
        void this.createUser({ email, password: String(body.Password ?? ''), confirmed: false, attributes });
        // The reply doesn't include the code; codesFor gives it out.
        this.addCode(email, 'signUp');
        return this.reply(res, 200, { UserConfirmed: false, UserSub: this.users.get(email)?.attributes.sub });
      }
      case 'ConfirmSignUp': {
        if (!user) return this.reply(res, 400, { __type: 'UserNotFoundException', message: 'User does not exist.' });
        const latest = this.codes.get(email)?.at(-1)?.code;
        if (body.ConfirmationCode !== latest) {
          return this.reply(res, 400, { __type: 'CodeMismatchException', message: 'Invalid code' });
        }
        user.confirmed = true;
        user.attributes.email_verified = 'true';
        // Saved before the listeners run, so they find the confirmed user both in the map and in
        // the file.
        this.save();
        for (const listener of this.listeners) listener(email);
        return this.reply(res, 200, {});
      }
      case 'InitiateAuth': {
        const password = (body.AuthParameters as Record<string, unknown> | undefined)?.PASSWORD;
        if (!user) return this.reply(res, 400, { __type: 'UserNotFoundException', message: 'User does not exist.' });
        // Checked before the confirmed flag, so a wrong password on an unconfirmed account gives
        // NotAuthorizedException.
        if (user.password !== password) {
          return this.reply(res, 400, { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' });
        }
        if (!user.confirmed) {
          return this.reply(res, 400, { __type: 'UserNotConfirmedException', message: 'User is not confirmed.' });
        }
        return this.reply(res, 200, {
          AuthenticationResult: { IdToken: this.issueIdToken(email), AccessToken: 'x', ExpiresIn: 3600 },
        });
      }
      default:
        return this.reply(res, 400, { __type: 'UnsupportedOperation', message: `${target} is not supported` });
    }
  }

  private addCode(email: string, kind: Code['kind']): void {
    // Without a fixed code the result always has six digits: a random 0 gives 100000, 0.5 gives
    // 550000, and the top is 999999.
    const code = this.fixedCode ?? String(Math.floor(100000 + Math.random() * 900000));
    this.codes.set(email, [...(this.codes.get(email) ?? []), { code, kind, at: new Date().toISOString() }]);
  }

  private reply(res: ServerResponse, status: number, body: object): void {
    res.writeHead(status, { 'content-type': 'application/x-amz-json-1.1' });
    res.end(JSON.stringify(body));
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }

  private save(): void {
    // Rewrites the whole list synchronously, so a change is on disk once the call returns. Code
    // that alters a user must call this, or the change is lost on restart.
    writeFileSync(this.file, JSON.stringify([...this.users.values()]));
  }
}

/** A drop-in for `sandbox/cognito` in the sandbox's own tests. */
export const fakeCognitoModule: CognitoModule = {
  createCognitoPool: async (opts) => new FakeCognitoPool(opts.dataDir, opts.idTokenLifetimeSeconds, opts.fixedCode),
  amplifyConfigFor: (origin) => ({ Auth: { Cognito: { userPoolEndpoint: `${origin}/cognito` } } }),
};
