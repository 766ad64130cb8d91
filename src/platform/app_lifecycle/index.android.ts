import { AppStateLifecycleSource } from './appStateLifecycleSource';
import type { AppLifecycleSource } from './types';

/** The activity's lifecycle through React Native's `AppState`. */
export const appLifecycleSource: AppLifecycleSource = new AppStateLifecycleSource();
