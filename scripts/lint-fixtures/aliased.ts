/*
 * Imports by alias and by a single climb, both accepted.
 */
import { Logger } from '@/core/analytics/Logger';
import { SigninView } from '../signin/SigninView';

export const both = [Logger, SigninView];
