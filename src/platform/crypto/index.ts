import { ExpoCryptography } from './ExpoCryptography';
import type { Cryptography } from './types';

/** Web Crypto through `expo-crypto`; digests need a secure page (https or the loopback address). */
export const createCryptography = (): Cryptography => new ExpoCryptography();
