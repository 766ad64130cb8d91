import type { SecureStorage } from '../secure_storage/types';
import { parseCognitoConfiguration } from './AmplifyCognitoClient';
import {
  type CognitoAuthEvent,
  CognitoAuthEventName,
  type CognitoAuthSession,
  CognitoClient,
  CognitoError,
  type CognitoSessionTokens,
  type CognitoUserAttribute,
} from './types';

/** A member as the memory client holds it once signed in. */
export interface MemoryCognitoMember {
  attributes: CognitoUserAttribute[];
  tokens?: CognitoSessionTokens;
  username?: string;
}

type ScriptedCall = 'fetchUserAttributes' | 'fetchAuthSession' | 'signOut';

/**
 * An in-memory Cognito client. Tests script the signed-in member, errors of single calls and hub
 * events; hub listeners are called synchronously, as Amplify's are.
 */
export class MemoryCognitoClient extends CognitoClient {
  private configured = false;
  tokenStore?: SecureStorage;
  member?: MemoryCognitoMember;
  signOutCalls = 0;
  readonly sessionRequests: { forceRefresh: boolean }[] = [];
  private readonly failures = new Map<ScriptedCall, CognitoError[]>();
  private readonly listeners = new Set<(event: CognitoAuthEvent) => void>();

  get isConfigured(): boolean {
    return this.configured;
  }

  async configure(configurationText: string, tokenStore: SecureStorage): Promise<void> {
    parseCognitoConfiguration(configurationText);
    this.tokenStore = tokenStore;
    this.configured = true;
  }

  /** The next call of `call` fails with `error` (queued in order). */
  failNext(call: ScriptedCall, error: CognitoError): void {
    this.failures.set(call, [...(this.failures.get(call) ?? []), error]);
  }

  /** Holds `member` as signed in and announces "SIGNED_IN", as a completed sign-in does. */
  completeSignIn(member: MemoryCognitoMember): void {
    this.member = member;
    const sub = member.attributes.find((attribute) => attribute.key === 'sub')?.value ?? '';
    this.emit({ name: CognitoAuthEventName.signedIn, user: { userId: sub, username: member.username ?? sub } });
  }

  /** Announces a hub event. */
  emit(event: CognitoAuthEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  async fetchUserAttributes(): Promise<CognitoUserAttribute[]> {
    this.failIfScripted('fetchUserAttributes');
    if (this.member === undefined) {
      throw new CognitoError('signedOut', 'UserUnAuthenticatedException', 'User needs to be authenticated to call this API.');
    }
    return this.member.attributes.map((attribute) => ({ ...attribute }));
  }

  async fetchAuthSession(options: { forceRefresh?: boolean } = {}): Promise<CognitoAuthSession> {
    this.sessionRequests.push({ forceRefresh: options.forceRefresh ?? false });
    this.failIfScripted('fetchAuthSession');
    const member = this.member;
    if (member === undefined) return {};
    const sub = member.attributes.find((attribute) => attribute.key === 'sub')?.value;
    return {
      ...(member.tokens === undefined ? {} : { tokens: { ...member.tokens } }),
      ...(sub === undefined ? {} : { userSub: sub }),
    };
  }

  async signOut(): Promise<void> {
    this.signOutCalls += 1;
    this.failIfScripted('signOut');
    this.member = undefined;
    this.emit({ name: CognitoAuthEventName.signedOut });
  }

  listenToAuthEvents(listener: (event: CognitoAuthEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private failIfScripted(call: ScriptedCall): void {
    const error = this.failures.get(call)?.shift();
    if (error !== undefined) throw error;
  }
}
