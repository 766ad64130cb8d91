import { ExpoCryptography } from './ExpoCryptography';
import type { Cryptography } from './types';

/** The native generator and digests of `expo-crypto`. */
export const createCryptography = (): Cryptography => new ExpoCryptography();
