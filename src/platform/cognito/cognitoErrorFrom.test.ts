/*
 * Checks how `cognitoErrorFrom` sorts what an Amplify call can throw into the port's error kinds.
 * The first two tables run the mapping for session and for account calls, where the same error
 * name can have different meanings. The third settles when a message counts as the service's own,
 * and the last test covers an error that has been mapped already.
 */
import { cognitoErrorFrom } from './cognitoErrorFrom';
import { CognitoError } from './types';

/**
 * Replaces the name "Error" with the one a row needs, since the library's errors are told apart by
 * name. The default message suits rows where the text does not matter.
 */
const named = (name: string, message = 'failed') => Object.assign(new Error(message), { name });

describe('cognitoErrorFrom', () => {
  // These rows pass no kind, so the default applies. The last one is no Error at all and has no
  // name to read, which gives the code "Unknown".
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
    // The cause must be the very value that was thrown, even when it is a plain string, so that no
    // detail is lost for diagnosis.
    expect(mapped.cause).toBe(error);
  });

  // "NotAuthorizedException" is "notAuthorized" here and "sessionExpired" in the table above:
  // during a sign-in it speaks of the password, not of a refresh token.
  it.each`
    error                                                          | kind                  | code
    ${named('UserNotFoundException', 'User does not exist.')}      | ${'userNotFound'}     | ${'UserNotFoundException'}
    ${named('NotAuthorizedException', 'Incorrect username or password.')} | ${'notAuthorized'} | ${'NotAuthorizedException'}
    ${named('UserNotConfirmedException', 'User is not confirmed.')} | ${'userNotConfirmed'} | ${'UserNotConfirmedException'}
    ${named('NetworkError')}                                       | ${'network'}          | ${'NetworkError'}
    ${named('CodeMismatchException')}                              | ${'other'}            | ${'CodeMismatchException'}
    ${named('UserAlreadyAuthenticatedException')}                  | ${'other'}            | ${'UserAlreadyAuthenticatedException'}
  `('an account call answered $code is $kind, keeping the message', ({ error, kind, code }) => {
    // The message must pass through unchanged whatever the kind, including for errors that only
    // map to "other".
    expect(cognitoErrorFrom(error, 'account')).toMatchObject({ kind, code, message: (error as Error).message });
  });

  // The library's errors as it builds them: name, message, and the fields of its error class.
  const library = (name: string, message: string, fields: { underlyingError?: unknown; recoverySuggestion?: string; metadata?: object } = {}) =>
    Object.assign(new Error(message), { name, underlyingError: undefined, recoverySuggestion: undefined, ...fields });
  // `library` gives its errors the fields `underlyingError` and `recoverySuggestion` even when
  // they are undefined, while `named` leaves them out, so the rows differ in shape as well as in
  // name. The two true rows have a specific name and neither field filled. A filled field marks an
  // error the library raised itself, as in the rows for no answer and for its own check.
  it.each`
    case                                                  | error                                                                                              | fromService
    ${"the pool's error answer with its message"}          | ${library('UsernameExistsException', 'An account with the given email already exists.')}          | ${true}
    ${'the same with the answer\'s status kept'}          | ${library('CodeMismatchException', 'Invalid code.', { metadata: { httpStatusCode: 400 } })}       | ${true}
    ${'an error answer whose body held no message'}       | ${library('UnknownError', 'Unknown error')}                                                        | ${false}
    ${'a body the library could not read'}                | ${named('SyntaxError', 'Unterminated string in JSON at position 34')}                              | ${false}
    ${'no answer'}                                        | ${library('NetworkError', 'A network error has occurred.', { underlyingError: new TypeError('fetch failed') })} | ${false}
    ${"the library's own check"}                          | ${library('EmptySignUpUsername', 'username is required to signUp', { recoverySuggestion: 'Do not leave username empty' })} | ${false}
    ${'an error of no known kind'}                        | ${named('InternalErrorException', 'Something')}                                                    | ${false}
  `('$case: the message is the service\'s own: $fromService', ({ error, fromService }) => {
    expect(cognitoErrorFrom(error, 'account').fromService).toBe(fromService);
  });

  // The same object must come back, not a copy: `fetchAuthSession` throws a mapped error inside
  // `cognitoCall`, which sends it through this function a second time.
  it('keeps a port error as it is', () => {
    const error = new CognitoError('network', 'NetworkError', 'offline');
    expect(cognitoErrorFrom(error)).toBe(error);
  });
});
