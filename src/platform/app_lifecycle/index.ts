import { AppStateLifecycleSource } from './appStateLifecycleSource';
import type { AppLifecycleSource } from './types';

/** The page's visibility through react-native-web's `AppState`. */
export const appLifecycleSource: AppLifecycleSource = new AppStateLifecycleSource();
