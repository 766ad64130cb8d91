import { defineService } from '../../core/defineService';

/** The operator's results service at "/results"; its routes are added with the app's clients of it. */
export const resultsService = defineService('/results', () => {});
