import { FirebaseApp, type FirebaseOptions } from './types';

/** On the web the Firebase services are the sandbox's collectors; initialising checks the options. */
export class WebFirebaseApp extends FirebaseApp {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    const missing = Object.entries(options).filter(([, value]) => value === '');
    if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.map(([key]) => key).join(', ')}`);
  }
}

export const createFirebaseApp = (): FirebaseApp => new WebFirebaseApp();
