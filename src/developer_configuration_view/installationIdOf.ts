/** The messaging client's installation id: the token's part before its first colon, the whole token without one, "-" for none. */
export function installationIdOf(token: string | undefined): string {
  if (token === undefined || token === '') return '-';
  const colon = token.indexOf(':');
  return colon === -1 ? token : token.slice(0, colon);
}
