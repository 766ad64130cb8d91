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
