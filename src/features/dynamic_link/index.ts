// Data
export { DynamicLinkRemoteSource } from './data/datasources/DynamicLinkRemoteSource';
export { DynamicLinkRemoteSourceImpl } from './data/datasources/DynamicLinkRemoteSourceImpl';
export { DynamicLinkRepositoryImpl } from './data/repositories/DynamicLinkRepositoryImpl';

// Domain
export { DynamicLinkRepository } from './domain/repositories/DynamicLinkRepository';

// State holder
export { DynamicLinkBloc } from './presentation/bloc/DynamicLinkBloc';
export {
  BreathworkLink,
  CompleteAccountLink,
  DynamicLinkConfiguration,
  EmptyLink,
  emptyLinkPlaceholder,
  LoginLink,
  RemoteAuthLink,
} from './presentation/bloc/DynamicLinkConfiguration';
export {
  DynamicLinkBreathworkLoaded,
  DynamicLinkCompleteAccountStarted,
  DynamicLinkErrorOccured,
  DynamicLinkEvent,
  DynamicLinkInitialLinkLoaded,
  DynamicLinkLoginViewLoaded,
  DynamicLinkRemoteAuthLoaded,
} from './presentation/bloc/DynamicLinkEvent';
export {
  DynamicLinkBreathworkLoadSuccess,
  DynamicLinkInitial,
  DynamicLinkLoadFailure,
  DynamicLinkLoadIsInProgress,
  DynamicLinkLoadProfileSuccess,
  DynamicLinkLoginViewLoadSuccess,
  DynamicLinkRemoteAuthLoadSuccess,
  DynamicLinkState,
} from './presentation/bloc/DynamicLinkState';

// Views
export {
  DynamicLinkHanlder,
  isDynamicLinkLoadInProgress,
  linkOverlayColor,
  linkOverlayDismissDelayMs,
} from './presentation/widgets/DynamicLinkHanlder';
