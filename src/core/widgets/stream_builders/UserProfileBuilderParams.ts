/** What a screen needs of the member's name. */
export class UserProfileBuilderParams {
  constructor(readonly firstName: string = '') {
    Object.freeze(this);
  }
}
