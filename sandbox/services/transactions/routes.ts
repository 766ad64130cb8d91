import { defineService } from '../../core/defineService';

/** The operator's transactions service at "/transactions"; its routes are added with the app's clients of it. */
export const transactionsService = defineService('/transactions', () => {});
