/*
 * Builds analytics that posts each finished record, with the defaults already merged in, as
 * `analytics` to the collector.
 */
import { postToCollector } from '@/platform/http_collector/postToCollector';
import { RecordingAnalytics } from './recordingAnalytics';
import type { FirebaseAnalytics } from './types';

export const createFirebaseAnalytics = (): FirebaseAnalytics =>
  new RecordingAnalytics((record) => postToCollector('analytics', record));
