// Domain
export { AuthData } from './domain/entities/AuthData';
export { LoadingReason } from './domain/entities/LoadingReason';
export type { NextSignUpStep } from './domain/entities/NextSignUpStep';
export { ProfileCompletionState, profileCompletionStates } from './domain/entities/ProfileCompletionState';
export { profileCompletionStateFor } from './domain/entities/profileCompletionStateFor';
export { UserConsent, UserConsents } from './domain/entities/UserConsent';
export { AuthRepository } from './domain/repositories/AuthRepository';

// Data
export { authMessages } from './data/authMessages';
export { AuthRemoteDataSource } from './data/datasources/AuthRemoteDataSource';
export { AuthRemoteDataSourceImpl } from './data/datasources/AuthRemoteDataSourceImpl';
export { AuthDataModel } from './data/models/AuthDataModel';
export { AuthRepositoryImpl } from './data/repositories/AuthRepositoryImpl';

// State holder
export { AuthenticationBloc, invalidSessionMessage, minimumLoadingMs } from './presentation/bloc/AuthenticationBloc';
export {
  AuthAppStarted,
  AuthCompleteAccountInitiated,
  AuthEmailPeeped,
  AuthenticationEvent,
  AuthLoginUserRequest,
  AuthLogoutInitiated,
  AuthPasswordResetRequested,
  AuthPollAccountCreated,
  AuthResendVerificationInitiated,
  AuthSignUpInitiated,
  AuthVerificationInitiated,
  RemoteConfigUpdated,
} from './presentation/bloc/AuthenticationEvent';
export {
  AuthAccountCreationPoll,
  AuthAccountError,
  AuthCompleteAccountSetupSuccess,
  AuthenticationState,
  AuthInitial,
  AuthInitialLoadSuccess,
  AuthLoadInProgress,
  AuthLoginComplete,
  AuthLogInSuccess,
  AuthLogoutSuccess,
  AuthPasswordResetSuccess,
  AuthProfileFetchSuccess,
  AuthResendVerificationSuccess,
  AuthSignupSuccess,
  RemoteConfigUpdateSuccess,
} from './presentation/bloc/AuthenticationState';
export {
  advancedPasswordValidator,
  emailValidator,
  otpValidator,
  passwordValidator,
} from './presentation/validators/validators';
export { inputDecorationsLightBg, inputDecorationsNavyBg } from './presentation/widgets/inputDecorations';
export { TextFieldError } from './presentation/widgets/TextFieldError';
export { AnimatedSwitcher } from './presentation/widgets/AnimatedSwitcher';
export { OneLineTitle } from './presentation/widgets/OneLineTitle';

// Shared with the link handler
export { authenticationRouteNames } from './presentation/pages/authenticationRouteNames';
export { useTimers, ViewTimers } from './presentation/pages/useTimers';
