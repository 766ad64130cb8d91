import { missingCredentials } from '@/core/errors/guards';

const canonicalUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** No member UUID, or one that is not a canonical UUID: nothing is sent. */
export class MemberCredentialsError extends Error {
  constructor() {
    super(missingCredentials);
    this.name = 'MemberCredentialsError';
  }
}

/** The member UUID as a path segment: canonical UUIDs only, encoded; anything else raises `MemberCredentialsError`. */
export function memberPathSegment(uuid: string | undefined | null): string {
  if (typeof uuid !== 'string' || !canonicalUuid.test(uuid)) throw new MemberCredentialsError();
  return encodeURIComponent(uuid);
}
