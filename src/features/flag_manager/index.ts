export { Flag, type FlagKeyBuilder, noMemberUuid } from './domain/entities/Flag';
export { FlagManagerRepository } from './domain/repositories/FlagManagerRepository';
export { FlagManagerLocalSource } from './data/datasources/FlagManagerLocalSource';
export { FlagManagerLocalSourceImpl, NotAJsonObjectError } from './data/datasources/FlagManagerLocalSourceImpl';
export { FlagManagerRepositoryImpl } from './data/repositories/FlagManagerRepositoryImpl';
export { FlagManagerBloc, FlagNotStoredError } from './presentation/bloc/FlagManagerBloc';
export { FlagManagerEvent, FlagManagerFeatureSet, FlagManagerFlagFetched, FlagManagerFlagSet } from './presentation/bloc/FlagManagerEvent';
export {
  FlagManagerInitial,
  FlagManagerLoadInProgress,
  FlagManagerLoadSuccess,
  FlagManagerState,
} from './presentation/bloc/FlagManagerState';
export { type FlagValue, sameFlagValue } from './presentation/bloc/FlagValue';
