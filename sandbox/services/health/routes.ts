import { defineService } from '../../core/defineService';

/** The operator's health service at "/health"; its routes are added with the app's clients of it. */
export const healthService = defineService('/health', () => {});
