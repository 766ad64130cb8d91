/** Where the app is listed in the platforms' stores. */
export interface StoreIdentifiers {
  /** The Android application id, e.g. "com.example.app". */
  androidApplicationId: string;
  /** The App Store's numeric id of the app; may be empty where the app is not listed there. */
  appStoreId: string;
}

/** The app's page in the platform's app store. */
export abstract class StorePage {
  /** Opens the store page; false when the platform cannot open it. Never rejects. */
  abstract open(ids: StoreIdentifiers): Promise<boolean>;
}
