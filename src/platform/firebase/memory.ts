import { FirebaseApp, FirebaseMessaging, type FirebaseOptions } from './types';

export class MemoryFirebaseApp extends FirebaseApp {
  initialized?: FirebaseOptions;
  failWith?: Error;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized = options;
  }
}

/** A messaging client whose token a test sets; `tokenFails` makes the read fail. */
export class MemoryFirebaseMessaging extends FirebaseMessaging {
  token?: string;
  tokenFails?: Error;

  async getToken(): Promise<string | undefined> {
    if (this.tokenFails) throw this.tokenFails;
    return this.token;
  }
}
