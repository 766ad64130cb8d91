import { argb } from '@/core/widgets/argb';

/** The background of the account pages and of their loading overlays. */
export const accountNavy = argb(0xff084c7c);
