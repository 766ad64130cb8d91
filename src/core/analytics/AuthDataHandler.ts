export interface AuthData {
  uuid: string;
  email: string;
}

/** The signed-in member's auth data, encoded ID token and current profile, shared by reference. */
export class AuthDataHandler {
  authData?: AuthData;
  idToken?: string;
  /** The account feature's profile of the member. */
  profile?: unknown;
}
