import { defineService } from '../../core/defineService';

/** The operator's profile service at "/profile"; its routes are added with the app's clients of it. */
export const profileService = defineService('/profile', () => {});
