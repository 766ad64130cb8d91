// Domain
export { HealthCheckHistory } from './domain/entities/HealthCheckHistory';
export { UserActivity } from './domain/entities/UserActivity';
export { UserConsent } from './domain/entities/UserConsent';
export { type ProfileField, UserProfile } from './domain/entities/UserProfile';
export { profileForUpdate, UnknownProfileFieldsError, unknownSentFields } from './domain/entities/profileForUpdate';
export { TovraMemberRepository } from './domain/repositories/TovraMemberRepository';

// Data
export { TovraMemberRemoteDataSource } from './data/datasources/TovraMemberRemoteDataSource';
export {
  profileApiName,
  TovraMemberRemoteDataSourceImpl,
  unauthorizedEventName,
  UnreadableProfileFieldsError,
} from './data/datasources/TovraMemberRemoteDataSourceImpl';
export { HealthCheckHistoryModel, unknownStationName } from './data/models/HealthCheckHistoryModel';
export { DroppedHealthCheckHistory, UserActivityModel } from './data/models/UserActivityModel';
export { commonConsentCode, UserConsentModel } from './data/models/UserConsentModel';
export { _calculateAge, UserProfileModel } from './data/models/UserProfileModel';
export { TovraMemberRepositoryImpl } from './data/repositories/TovraMemberRepositoryImpl';

// State holder
export { TovraMemberBloc } from './presentation/bloc/TovraMemberBloc';
export { TovraMemberEvent, TovraMemberProfileFetched, TovraMemberProfileUpdateInitiated } from './presentation/bloc/TovraMemberEvent';
export {
  TovraMemberFetchSuccess,
  TovraMemberInitial,
  TovraMemberLoadError,
  TovraMemberLoadInProgress,
  TovraMemberState,
} from './presentation/bloc/TovraMemberState';
