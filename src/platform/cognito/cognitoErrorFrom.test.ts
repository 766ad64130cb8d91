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

  it('keeps a port error as it is', () => {
    const error = new CognitoError('network', 'NetworkError', 'offline');
    expect(cognitoErrorFrom(error)).toBe(error);
  });
});
