/** The signed-in member's identity as the account data source reads it from Cognito. */
export interface AuthData {
  uuid: string;
  email: string;
}

/** The member feature's profile entity; this stands in for it until that feature defines it. */
export type UserProfile = object;

/** The signed-in member's auth data, encoded ID token and current profile, shared by reference. */
export class AuthDataHandler {
  authData?: AuthData;
  idToken?: string;
  profile?: UserProfile;
}
