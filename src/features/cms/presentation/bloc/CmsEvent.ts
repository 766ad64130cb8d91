/** The events of `CmsBloc`. */
export abstract class CmsEvent {}

/** Refreshes the favourite streams: recipes, then articles. */
export class CmsFavoriteStreamsInitialized extends CmsEvent {}
