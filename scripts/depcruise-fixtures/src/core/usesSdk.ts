/*
 * Breaks two rules with one import: the test expects both sdks-only-in-platform and
 * native-only-in-android-files to name this file.
 */
import * as SecureStore from 'expo-secure-store';

export const store = SecureStore;
