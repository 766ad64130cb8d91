/*
 * Plays a Cognito user pool, its signed-in session and its REST APIs in memory, so tests can run
 * sign-up, confirmation, sign-in and sign-out without a network. Account calls read and change the
 * pool, while a completed sign-in puts a member in the single session slot that the session calls
 * read. Session and account calls are logged before they can fail, and errors queued for them are
 * used up one per call. REST calls take a separate path, answered by a handler or a fixed status.
 * Hub listeners run inside the call that emits the event.
 */
import type { SecureStorage } from '@/platform/secure_storage/types';
import { parseCognitoConfiguration } from './AmplifyCognitoClient';
import {
  type CognitoAuthEvent,
  CognitoAuthEventName,
  type CognitoAuthSession,
  CognitoClient,
  type CognitoCodeDeliveryDetails,
  CognitoError,
  type CognitoResendSignUpCodeResult,
  CognitoRestError,
  type CognitoRestRequest,
  type CognitoRestResponse,
  type CognitoSessionTokens,
  type CognitoSignInResult,
  CognitoSignInStep,
  type CognitoSignUpResult,
  CognitoSignUpStep,
  type CognitoUserAttribute,
} from './types';

/** A member as the memory client holds it once signed in. */
export interface MemoryCognitoMember {
  attributes: CognitoUserAttribute[];
  tokens?: CognitoSessionTokens;
  username?: string;
}

/** A user of the memory pool. */
export interface MemoryCognitoAccount {
  username: string;
  password: string;
  confirmed: boolean;
  attributes: CognitoUserAttribute[];
  /** The step a correct sign-in answers with; `done` signs the user in. */
  signInStep?: CognitoSignInStep;
}

/** A REST call the memory client received. */
export interface MemoryRestCall extends CognitoRestRequest {
  method: 'GET' | 'POST' | 'PUT';
}

/** Answers a REST call as the API would: an answer, or a `CognitoRestError` for no answer. */
export type MemoryRestHandler = (call: MemoryRestCall) => CognitoRestResponse | CognitoRestError | Promise<CognitoRestResponse>;

export type MemoryCognitoCall =
  | 'fetchUserAttributes'
  | 'fetchAuthSession'
  | 'signOut'
  | 'signIn'
  | 'signUp'
  | 'confirmSignUp'
  | 'resendSignUpCode'
  | 'get'
  | 'post'
  | 'put';

/** "n***@e***.com", as Cognito masks an e-mail destination. */
export function maskedEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  const dot = domain.lastIndexOf('.');
  const host = dot < 0 ? domain : domain.slice(0, dot);
  return `${local.slice(0, 1)}***@${host.slice(0, 1)}***${dot < 0 ? '' : domain.slice(dot)}`;
}

/**
 * Usernames match regardless of letter case, so "Nina" and "nina" are one user for sign-in,
 * sign-up and the code calls.
 */
const sameUser = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/**
 * An in-memory Cognito client with a small user pool. Tests add accounts (or sign-ups make them),
 * script the signed-in member, errors of single calls and hub events; hub listeners are called
 * synchronously, as Amplify's are. Codes are `code` ("123456" unless set).
 */
export class MemoryCognitoClient extends CognitoClient {
  private configured = false;
  private configuredPoolId: string | undefined;
  tokenStore?: SecureStorage;
  /** Every REST call, in order. */
  readonly restCalls: MemoryRestCall[] = [];
  /** The status the next REST calls answer with (200 unless set); a `CognitoRestError` rejects instead. */
  restAnswer: number | CognitoRestError = 200;
  /** When set, answers every REST call in place of `restAnswer`. */
  restHandler?: MemoryRestHandler;
  member?: MemoryCognitoMember;
  signOutCalls = 0;
  code = '123456';
  readonly accounts: MemoryCognitoAccount[] = [];
  /** Every call made, in order. */
  readonly calls: MemoryCognitoCall[] = [];
  readonly sessionRequests: { forceRefresh: boolean }[] = [];
  /**
   * Scripted errors wait here per call name, oldest first. The REST calls don't consult this map;
   * their outcome comes from `restHandler` or `restAnswer`.
   */
  private readonly failures = new Map<MemoryCognitoCall, CognitoError[]>();
  private readonly listeners = new Set<(event: CognitoAuthEvent) => void>();
  private sessionRefused = false;
  private issued = 0;

  get isConfigured(): boolean {
    return this.configured;
  }

  get userPoolId(): string | undefined {
    return this.configuredPoolId;
  }

  async configure(configurationText: string, tokenStore: SecureStorage): Promise<void> {
    // Parsing comes first, so text the parser throws on rejects the call and leaves the earlier
    // pool id, token store and configured flag untouched.
    this.configuredPoolId = parseCognitoConfiguration(configurationText).Auth?.Cognito?.userPoolId;
    this.tokenStore = tokenStore;
    this.configured = true;
  }

  /** The next call of `call` fails with `error` (queued in order). */
  failNext(call: MemoryCognitoCall, error: CognitoError): void {
    // Two errors queued for "signIn" fail the next two sign-ins; the third runs normally.
    this.failures.set(call, [...(this.failures.get(call) ?? []), error]);
  }

  /** Adds a user to the pool. */
  addAccount(account: MemoryCognitoAccount): MemoryCognitoAccount {
    // The object is stored as given, not copied, so a test can change its password or `signInStep`
    // later and the next call sees it. Duplicate usernames are not refused here; lookups then find
    // the one added first.
    this.accounts.push(account);
    return account;
  }

  account(username: string): MemoryCognitoAccount | undefined {
    return this.accounts.find((account) => sameUser(account.username, username));
  }

  /**
   * Cognito refuses the refresh token from now on: the next session request clears the tokens and
   * rejects with "sessionExpired", as Amplify does.
   */
  expireSession(): void {
    // Only a flag changes here: the member stays and no event goes out until the next
    // `fetchAuthSession` meets the flag.
    this.sessionRefused = true;
  }

  /** Holds `member` as signed in and announces "SIGNED_IN", as a completed sign-in does. */
  completeSignIn(member: MemoryCognitoMember): void {
    // The member is set before the event goes out, so a listener that asks for the session already
    // finds it.
    this.member = member;
    const sub = member.attributes.find((attribute) => attribute.key === 'sub')?.value ?? '';
    this.emit({ name: CognitoAuthEventName.signedIn, user: { userId: sub, username: member.username ?? sub } });
  }

  /** Announces a hub event. */
  emit(event: CognitoAuthEvent): void {
    // The loop walks a copy of the set, so a listener may subscribe or unsubscribe others while an
    // event is delivered without changing who receives that event.
    for (const listener of [...this.listeners]) listener(event);
  }

  async fetchUserAttributes(): Promise<CognitoUserAttribute[]> {
    this.begin('fetchUserAttributes');
    if (this.member === undefined) {
      throw new CognitoError('signedOut', 'UserUnAuthenticatedException', 'User needs to be authenticated to call this API.');
    }
    // Copies go out, so a caller editing an attribute cannot change the held member.
    return this.member.attributes.map((attribute) => ({ ...attribute }));
  }

  async fetchAuthSession(options: { forceRefresh?: boolean } = {}): Promise<CognitoAuthSession> {
    const forceRefresh = options.forceRefresh ?? false;
    // Logged ahead of `begin`, so a request that fails by script is still counted along with its
    // `forceRefresh` value.
    this.sessionRequests.push({ forceRefresh });
    this.begin('fetchAuthSession');
    const member = this.member;
    // Nobody signed in is an empty session, not an error, unlike `fetchUserAttributes`.
    if (member === undefined) return {};
    if (this.sessionRefused) {
      // The member is dropped before the throw, so a repeated request finds nobody signed in and
      // resolves with an empty session.
      this.member = undefined;
      throw new CognitoError('sessionExpired', 'NotAuthorizedException', 'Refresh Token has expired');
    }
    // A member without tokens gets none from a forced refresh. Otherwise the new pair replaces the
    // held one: after "memory-id-token-1", a forced request returns "memory-id-token-2", and so do
    // plain requests after it.
    if (forceRefresh && member.tokens !== undefined) member.tokens = this.newTokens();
    const sub = member.attributes.find((attribute) => attribute.key === 'sub')?.value;
    // Missing tokens or a missing "sub" leave the key out altogether instead of setting it to
    // undefined.
    return {
      ...(member.tokens === undefined ? {} : { tokens: { ...member.tokens } }),
      ...(sub === undefined ? {} : { userSub: sub }),
    };
  }

  /** The local session ends even when a failure is scripted, as Amplify's sign-out does. */
  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    // Logged directly rather than through `begin`, which would throw a scripted error before the
    // session had been cleared. The failure check comes last for the same reason.
    this.calls.push('signOut');
    this.member = undefined;
    this.sessionRefused = false;
    this.emit({ name: CognitoAuthEventName.signedOut });
    this.failIfScripted('signOut');
  }

  async signIn(request: { username: string; password: string }): Promise<CognitoSignInResult> {
    this.begin('signIn');
    if (this.member !== undefined) {
      throw new CognitoError('other', 'UserAlreadyAuthenticatedException', 'There is already a signed in user.');
    }
    const account = this.account(request.username);
    if (account === undefined) throw new CognitoError('userNotFound', 'UserNotFoundException', 'User does not exist.');
    // Confirmation is checked before the password, so an unconfirmed user gets this step whatever
    // password was sent.
    if (!account.confirmed) return { isSignedIn: false, nextStep: CognitoSignInStep.confirmSignUp };
    if (account.password !== request.password) {
      throw new CognitoError('notAuthorized', 'NotAuthorizedException', 'Incorrect username or password.');
    }
    const step = account.signInStep ?? CognitoSignInStep.done;
    // Any unfinished step returns here, with no member held and no event sent.
    if (step !== CognitoSignInStep.done) return { isSignedIn: false, nextStep: step };
    // The attributes are copied, so the session keeps its values if the account changes later.
    // "SIGNED_IN" listeners have run by the time the promise resolves.
    this.completeSignIn({ attributes: account.attributes.map((a) => ({ ...a })), tokens: this.newTokens(), username: account.username });
    return { isSignedIn: true, nextStep: CognitoSignInStep.done };
  }

  async signUp(request: { username: string; password: string; attributes: Readonly<Record<string, string>> }): Promise<CognitoSignUpResult> {
    this.begin('signUp');
    if (this.account(request.username) !== undefined) {
      throw new CognitoError('other', 'UsernameExistsException', 'User already exists');
    }
    // Numbered from the pool's size: with two accounts present, the new user becomes "sub-3".
    const sub = `sub-${this.accounts.length + 1}`;
    // The generated "sub" is put first, so lookups by key find it ahead of any "sub" among the
    // requested attributes.
    this.addAccount({
      username: request.username,
      password: request.password,
      confirmed: false,
      attributes: [{ key: 'sub', value: sub }, ...Object.entries(request.attributes).map(([key, value]) => ({ key, value }))],
    });
    return {
      isSignUpComplete: false,
      nextStep: CognitoSignUpStep.confirmSignUp,
      codeDeliveryDetails: this.deliveryTo(request.attributes.email ?? request.username),
      userId: sub,
    };
  }

  async confirmSignUp(request: { username: string; code: string }): Promise<CognitoSignUpResult> {
    this.begin('confirmSignUp');
    const account = this.account(request.username);
    if (account === undefined) throw new CognitoError('userNotFound', 'UserNotFoundException', 'Username/client id combination not found.');
    // An already confirmed user is refused before the code is compared, so a correct code sent
    // twice fails the second time with "NotAuthorizedException".
    if (account.confirmed) {
      throw new CognitoError('notAuthorized', 'NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED');
    }
    if (request.code !== this.code) {
      throw new CognitoError('other', 'CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    // This changes the pool's own account, which lets a later `signIn` reach the password check;
    // confirming does not sign the user in.
    account.confirmed = true;
    return { isSignUpComplete: true, nextStep: CognitoSignUpStep.done };
  }

  async resendSignUpCode(request: { username: string }): Promise<CognitoResendSignUpCodeResult> {
    this.begin('resendSignUpCode');
    const account = this.account(request.username);
    if (account === undefined) throw new CognitoError('userNotFound', 'UserNotFoundException', 'Username/client id combination not found.');
    if (account.confirmed) throw new CognitoError('other', 'InvalidParameterException', 'User is already confirmed.');
    // An account without an "email" attribute falls back to its username as the destination.
    const email = account.attributes.find((attribute) => attribute.key === 'email')?.value ?? account.username;
    return { codeDeliveryDetails: this.deliveryTo(email) };
  }

  get(request: Omit<CognitoRestRequest, 'body'>): Promise<CognitoRestResponse> {
    return this.rest('GET', request);
  }

  post(request: CognitoRestRequest): Promise<CognitoRestResponse> {
    return this.rest('POST', request);
  }

  put(request: CognitoRestRequest): Promise<CognitoRestResponse> {
    return this.rest('PUT', request);
  }

  private async rest(method: MemoryRestCall['method'], request: CognitoRestRequest): Promise<CognitoRestResponse> {
    this.calls.push(method === 'GET' ? 'get' : method === 'POST' ? 'post' : 'put');
    // Headers and query parameters are copied, so the log keeps what was sent even if the caller
    // reuses those objects. The body is kept by reference.
    const call: MemoryRestCall = {
      method,
      ...request,
      headers: { ...request.headers },
      ...(request.queryParams === undefined ? {} : { queryParams: { ...request.queryParams } }),
    };
    if (this.restHandler !== undefined) {
      // Logged before the handler runs, so a call whose handler throws is recorded too.
      this.restCalls.push(call);
      const answer = await this.restHandler(call);
      // A handler may return the error instead of throwing it; both reject the call.
      if (answer instanceof CognitoRestError) throw answer;
      return answer;
    }
    const answer = this.restAnswer;
    if (answer instanceof CognitoRestError) throw answer;
    this.restCalls.push(call);
    return { statusCode: answer };
  }

  listenToAuthEvents(listener: (event: CognitoAuthEvent) => void): () => void {
    // The set holds a function once, however often it is added, and one unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many hub listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  private begin(call: MemoryCognitoCall): void {
    this.calls.push(call);
    this.failIfScripted(call);
  }

  private failIfScripted(call: MemoryCognitoCall): void {
    // Taking the error out of the queue makes it fail one call only; an empty or missing queue
    // yields undefined and the call goes on.
    const error = this.failures.get(call)?.shift();
    if (error !== undefined) throw error;
  }

  private newTokens(): CognitoSessionTokens {
    // Sign-ins and forced refreshes share this counter, so every issued pair differs from the ones
    // before.
    this.issued += 1;
    return { idToken: `memory-id-token-${this.issued}`, accessToken: `memory-access-token-${this.issued}` };
  }

  private deliveryTo(email: string): CognitoCodeDeliveryDetails {
    return { destination: maskedEmail(email), deliveryMedium: 'EMAIL', attributeName: 'email' };
  }
}
