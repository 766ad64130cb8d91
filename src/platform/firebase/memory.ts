import { FirebaseApp, type FirebaseOptions } from './types';

export class MemoryFirebaseApp extends FirebaseApp {
  initialized?: FirebaseOptions;
  failWith?: Error;

  async initializeApp(options: FirebaseOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized = options;
  }
}
