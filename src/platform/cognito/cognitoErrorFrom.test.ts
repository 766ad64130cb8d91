import { cognitoErrorFrom } from './cognitoErrorFrom';
import { CognitoError } from './types';

const named = (name: string, message = 'failed') => Object.assign(new Error(message), { name });

describe('cognitoErrorFrom', () => {
  it.each`
    error                                                     | kind                | code
    ${named('UserUnAuthenticatedException')}                  | ${'signedOut'}      | ${'UserUnAuthenticatedException'}
    ${named('NotAuthorizedException', 'Refresh Token has been revoked')} | ${'sessionExpired'} | ${'NotAuthorizedException'}
    ${named('TokenRevokedException')}                         | ${'sessionExpired'} | ${'TokenRevokedException'}
    ${named('NetworkError')}                                  | ${'network'}        | ${'NetworkError'}
    ${new TypeError('Network request failed')}                | ${'network'}        | ${'TypeError'}
    ${named('InternalErrorException')}                        | ${'other'}          | ${'InternalErrorException'}
    ${'text'}                                                 | ${'other'}          | ${'Unknown'}
  `('$code is $kind', ({ error, kind, code }) => {
    const mapped = cognitoErrorFrom(error);
    expect(mapped).toBeInstanceOf(CognitoError);
    expect(mapped).toMatchObject({ kind, code });
    expect(mapped.cause).toBe(error);
  });

  it.each`
    error                                                          | kind                  | code
    ${named('UserNotFoundException', 'User does not exist.')}      | ${'userNotFound'}     | ${'UserNotFoundException'}
    ${named('NotAuthorizedException', 'Incorrect username or password.')} | ${'notAuthorized'} | ${'NotAuthorizedException'}
    ${named('UserNotConfirmedException', 'User is not confirmed.')} | ${'userNotConfirmed'} | ${'UserNotConfirmedException'}
    ${named('NetworkError')}                                       | ${'network'}          | ${'NetworkError'}
    ${named('CodeMismatchException')}                              | ${'other'}            | ${'CodeMismatchException'}
    ${named('UserAlreadyAuthenticatedException')}                  | ${'other'}            | ${'UserAlreadyAuthenticatedException'}
  `('an account call answered $code is $kind, keeping the message', ({ error, kind, code }) => {
    expect(cognitoErrorFrom(error, 'account')).toMatchObject({ kind, code, message: (error as Error).message });
  });

  it('keeps a port error as it is', () => {
    const error = new CognitoError('network', 'NetworkError', 'offline');
    expect(cognitoErrorFrom(error)).toBe(error);
  });
});
