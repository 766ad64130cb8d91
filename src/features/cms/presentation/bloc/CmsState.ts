/** The states of `CmsBloc`; it stays in its first. */
export abstract class CmsState {}

export class CmsInitial extends CmsState {
  static readonly instance = new CmsInitial();
}
