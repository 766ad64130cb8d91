import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Server side of SRP-6a as the user pool speaks it: the 3072-bit group of RFC 5054 with g = 2,
 * SHA-256, and the HKDF-derived key that signs the password claim.
 */
const N_HEX =
  'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
  'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
  'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
  '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
  'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
  '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
  'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
  'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF';

const N = BigInt(`0x${N_HEX}`);
const g = 2n;

export interface PasswordVerifier {
  /** Hex, as sent in the challenge's SALT. */
  readonly salt: string;
  /** Hex of g^x mod N. */
  readonly verifier: string;
}

export interface ServerChallenge {
  readonly b: bigint;
  readonly B: bigint;
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

/** Even-length hex of a non-negative integer, with a leading 00 when the top bit is set (two's complement). */
export function padHex(n: bigint): string {
  let hex = n.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/i.test(hex) ? `00${hex}` : hex;
}

function sha256Hex(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

function hashOfHex(hex: string): bigint {
  return BigInt(`0x${sha256Hex(Buffer.from(hex, 'hex'))}`);
}

const k = hashOfHex(padHex(N) + padHex(g));

function randomBigInt(bytes: number): bigint {
  return BigInt(`0x${randomBytes(bytes).toString('hex')}`);
}

function privateKeyX(poolName: string, userIdForSrp: string, password: string, saltHex: string): bigint {
  const inner = sha256Hex(`${poolName}${userIdForSrp}:${password}`);
  return hashOfHex(padHex(BigInt(`0x${saltHex}`)) + inner);
}

export function createPasswordVerifier(poolName: string, userIdForSrp: string, password: string): PasswordVerifier {
  const salt = padHex(randomBigInt(16));
  const x = privateKeyX(poolName, userIdForSrp, password, salt);
  return { salt, verifier: padHex(modPow(g, x, N)) };
}

/** Checks a password given in the clear (flows other than SRP) against a stored verifier. */
export function passwordMatches(
  poolName: string,
  userIdForSrp: string,
  password: string,
  stored: PasswordVerifier,
): boolean {
  const x = privateKeyX(poolName, userIdForSrp, password, stored.salt);
  const computed = Buffer.from(padHex(modPow(g, x, N)), 'hex');
  const expected = Buffer.from(stored.verifier, 'hex');
  return computed.length === expected.length && timingSafeEqual(computed, expected);
}

export function startServerChallenge(stored: PasswordVerifier): ServerChallenge {
  const v = BigInt(`0x${stored.verifier}`);
  for (;;) {
    const b = randomBigInt(32);
    const B = (k * v + modPow(g, b, N)) % N;
    if (B !== 0n) return { b, B };
  }
}

/** Parses the client's SRP_A; undefined when it is not hex or is 0 mod N (which would void the proof). */
export function parseClientA(srpA: unknown): bigint | undefined {
  if (typeof srpA !== 'string' || !/^[0-9a-fA-F]{1,1024}$/.test(srpA)) return undefined;
  const A = BigInt(`0x${srpA}`);
  return A % N === 0n ? undefined : A;
}

function hkdf16(ikm: Buffer, salt: Buffer): Buffer {
  const prk = createHmac('sha256', salt).update(ikm).digest();
  const info = Buffer.concat([Buffer.from('Caldera Derived Key', 'utf8'), Buffer.from([1])]);
  return createHmac('sha256', prk).update(info).digest().subarray(0, 16);
}

export interface PasswordClaim {
  readonly poolName: string;
  readonly userIdForSrp: string;
  readonly secretBlock: string;
  readonly timestamp: string;
  readonly signature: string;
}

/** Verifies the client's PASSWORD_CLAIM_SIGNATURE for the challenge it was given. */
export function passwordClaimIsValid(
  stored: PasswordVerifier,
  A: bigint,
  challenge: ServerChallenge,
  claim: PasswordClaim,
): boolean {
  const u = hashOfHex(padHex(A) + padHex(challenge.B));
  if (u === 0n) return false;
  const v = BigInt(`0x${stored.verifier}`);
  const S = modPow((A * modPow(v, u, N)) % N, challenge.b, N);
  const key = hkdf16(Buffer.from(padHex(S), 'hex'), Buffer.from(padHex(u), 'hex'));
  const message = Buffer.concat([
    Buffer.from(claim.poolName, 'utf8'),
    Buffer.from(claim.userIdForSrp, 'utf8'),
    Buffer.from(claim.secretBlock, 'base64'),
    Buffer.from(claim.timestamp, 'utf8'),
  ]);
  const expected = createHmac('sha256', key).update(message).digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
