export { CacheException } from './CacheException';
export { ServerException } from './ServerException';
export { CacheFailure, ErrorPayload, Failure, NoInternetFailure, ServerFailure } from './Failure';
export { blocErrorOverload } from './blocErrorOverload';
export { NetworkInfo, NetworkInfoImpl } from './NetworkInfo';
export { fromLocal, fromRemote, guardLocal, guardRemote, missingCredentials, unexpectedError } from './guards';
