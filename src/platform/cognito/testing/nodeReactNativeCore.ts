import path from 'path';
import { projectRoot } from '@/testing/projectRoot';

/**
 * A stand-in for `@aws-amplify/react-native` under Jest's React Native preset: the SRP arithmetic
 * that the package leaves to its native module, computed with `BigInt`. Tests that sign in with
 * real Amplify by SRP mock the package with it:
 *
 *   jest.mock('@aws-amplify/react-native', () => require('<path>/nodeReactNativeCore').nodeReactNativeCore());
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const srpConstants = require(path.join(projectRoot, 'node_modules/@aws-amplify/auth/dist/cjs/providers/cognito/utils/srp/constants.js')) as {
  INIT_N: string;
};

const big = (hex: string): bigint => BigInt(`0x${hex}`);
const mod = (value: bigint, divisor: bigint): bigint => ((value % divisor) + divisor) % divisor;

function modPow(base: bigint, exponent: bigint, divisor: bigint): bigint {
  let result = 1n;
  let factor = mod(base, divisor);
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) result = (result * factor) % divisor;
    factor = (factor * factor) % divisor;
    rest >>= 1n;
  }
  return result;
}

export function nodeReactNativeCore(): Record<string, unknown> {
  const N = big(srpConstants.INIT_N);
  return {
    ...(jest.requireActual('@aws-amplify/react-native') as Record<string, unknown>),
    computeModPow: async ({ base, exponent, divisor }: { base: string; exponent: string; divisor: string }) =>
      modPow(big(base), big(exponent), big(divisor)).toString(16),
    /** S = (B − k·gˣ)^(a + u·x) mod N. */
    computeS: async ({ g, x, k, a, b, u }: { g: string; x: string; k: string; a: string; b: string; u: string }) => {
      const gx = modPow(big(g), big(x), N);
      return modPow(mod(big(b) - big(k) * gx, N), big(a) + big(u) * big(x), N).toString(16);
    },
  };
}
