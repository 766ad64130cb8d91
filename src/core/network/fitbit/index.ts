export { Fitbit, type FitbitOptions, type FitbitSettings, type OnFitbitCredentialsRefreshed } from './Fitbit';
export { type FitbitCredentials, type FitbitCredentialsJson, fitbitCredentialsToJson, jsonToFitbitCredentials } from './FitbitCredentials';
export {
  FitbitBadRequestError,
  FitbitConnectionError,
  FitbitError,
  FitbitForbiddenError,
  FitbitHttpError,
  FitbitNotFoundError,
  FitbitRateLimitExceededError,
  FitbitUnauthorizedError,
} from './fitbitErrors';
export { type FitbitStepsRecord, type FitbitStepsRecordJson, fitbitStepsRecordToJson } from './FitbitStepsRecord';
