import type { StoreIdentifiers } from '@/platform/store_page/types';

/**
 * The app's store listings, fixed at build time; the Android application id defaults to the
 * package name the app is built with.
 */
export const storeIdentifiers: StoreIdentifiers = {
  androidApplicationId: process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'com.tovrahealth.member',
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID || '',
};
