import { CognitoError } from './cognitoErrors';

/**
 * Attributes the app client may not write: the member UUID (the operator's services authorise
 * requests by it) and the verified flags (set by confirmation only).
 */
const READ_ONLY_FOR_CLIENT = new Set(['custom:uuid', 'email_verified', 'phone_number_verified']);

/** Rejects a client's attribute list (as SignUp or UpdateUserAttributes carry it) that names one of them. */
export function assertClientMayWrite(attributes: unknown): void {
  if (!Array.isArray(attributes)) return;
  for (const a of attributes) {
    const name: unknown = a !== null && typeof a === 'object' ? (a as { Name?: unknown }).Name : undefined;
    if (typeof name === 'string' && READ_ONLY_FOR_CLIENT.has(name)) {
      throw new CognitoError('NotAuthorizedException', 'A client attempted to write unauthorized attribute');
    }
  }
}

/** The same for a list of names (DeleteUserAttributes). */
export function assertClientMayDelete(names: unknown): void {
  if (Array.isArray(names)) assertClientMayWrite(names.map((Name: unknown) => ({ Name })));
}
