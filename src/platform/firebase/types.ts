export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The default Firebase app. */
export abstract class FirebaseApp {
  abstract initializeApp(options: FirebaseOptions): Promise<void>;
}

/** The push-messaging client of the default app. */
export abstract class FirebaseMessaging {
  /** The registration token; nothing when the client has none. */
  abstract getToken(): Promise<string | undefined>;
}
