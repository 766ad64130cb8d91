/*
 * Builds a crash reporter that posts each record to the collector as "crash".
 */
import { postToCollector } from '@/platform/http_collector/postToCollector';
import { RecordingCrashlytics } from './recordingCrashlytics';
import type { Crashlytics } from './types';

export const createCrashlytics = (): Crashlytics => new RecordingCrashlytics((record) => postToCollector('crash', record));
