/** The v1 sign-in state: the member's UUID ("custom:uuid") and e-mail ("email"). */
export interface AuthState {
  readonly uuid: string;
  readonly emailAddress: string;
}
