import { webMessagingToken } from '@/core/settings/buildSettings';
import { FirebaseApp, FirebaseMessaging, type FirebaseOptions } from './types';

/** On the web the Firebase services are the sandbox's collectors; initialising checks the options. */
export class WebFirebaseApp extends FirebaseApp {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    const missing = Object.entries(options).filter(([, value]) => value === '');
    if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.map(([key]) => key).join(', ')}`);
  }
}

export const createFirebaseApp = (): FirebaseApp => new WebFirebaseApp();

/** Browsers have no messaging client here: the token is the build's setting, if any. */
export class WebFirebaseMessaging extends FirebaseMessaging {
  constructor(private readonly token: string = webMessagingToken) {
    super();
  }

  async getToken(): Promise<string | undefined> {
    return this.token === '' ? undefined : this.token;
  }
}

export const createFirebaseMessaging = (): FirebaseMessaging => new WebFirebaseMessaging();
