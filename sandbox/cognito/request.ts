/*
 * Gives handlers their common signature and the checks they run on request fields, which arrive as
 * unknown values. Each check throws on a bad field, so a handler can use what it gets back without
 * testing it again.
 */
import type { Context } from 'cognito-local/lib/services/context';

import { COGNITO_CLIENT_ID } from './constants';
import { CognitoError, cognitoErrors } from './cognitoErrors';

export type ApiRequest = Readonly<Record<string, unknown>>;
export type Handler = (ctx: Context, req: ApiRequest) => Promise<object>;

export function requiredString(req: ApiRequest, field: string): string {
  const value = req[field];
  if (typeof value !== 'string' || value.length === 0) {
    throw cognitoErrors.invalidParameter(`Missing required parameter ${field}`);
  }
  return value;
}

export function requiredObject(req: ApiRequest, field: string): ApiRequest {
  const value = req[field];
  // Arrays and null need their own tests because `typeof` gives 'object' for both.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw cognitoErrors.invalidParameter(`Missing required parameter ${field}`);
  }
  return value as ApiRequest;
}

export function assertOwnClient(req: ApiRequest): void {
  const clientId = requiredString(req, 'ClientId');
  if (clientId !== COGNITO_CLIENT_ID) {
    throw new CognitoError('ResourceNotFoundException', `User pool client ${clientId.slice(0, 64)} does not exist.`);
  }
}

/** "a***@e***.com", as the pool names a code's destination. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  // Covers a missing @ (-1) and an empty local part (0), where there is no first letter to show.
  if (at < 1) return '***';
  const domain = email.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  const domainHead = dot > 0 ? domain.slice(0, dot) : domain;
  const tld = dot > 0 ? domain.slice(dot) : '';
  return `${email[0]}***@${domainHead[0] ?? ''}***${tld}`;
}
