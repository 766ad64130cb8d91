/*
 * Starts the default Firebase app from the given options and reads the push token of its messaging
 * client. A default app must exist before the token is read, because `getMessaging()` without an
 * argument looks that app up.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { getMessaging, getToken } from '@react-native-firebase/messaging';

import { FirebaseApp, FirebaseMessaging, type FirebaseOptions } from './types';

export class NativeFirebaseApp extends FirebaseApp {
  async initializeApp(options: FirebaseOptions): Promise<void> {
    // The library refuses to create the default app twice, so an existing app is kept and the new
    // options are ignored.
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      databaseURL: '',
    });
  }
}

export const createFirebaseApp = (): FirebaseApp => new NativeFirebaseApp();

export class NativeFirebaseMessaging extends FirebaseMessaging {
  async getToken(): Promise<string | undefined> {
    const token = await getToken(getMessaging());
    return token === '' ? undefined : token;
  }
}

export const createFirebaseMessaging = (): FirebaseMessaging => new NativeFirebaseMessaging();
