/**
 * The password rule the member API applies when it sets a password (the user pool's policy:
 * at least 8 characters with upper- and lower-case letters and a digit). Gives the refusal, if any.
 */
export function passwordPolicyRefusal(password: string): string | undefined {
  if (password.length < 8) return 'Password did not conform with policy: Password not long enough';
  if (password.length > 256) return 'Password did not conform with policy: Password is too long';
  if (!/[A-Z]/.test(password)) return 'Password did not conform with policy: Password must have uppercase characters';
  if (!/[a-z]/.test(password)) return 'Password did not conform with policy: Password must have lowercase characters';
  if (!/[0-9]/.test(password)) return 'Password did not conform with policy: Password must have numeric characters';
  return undefined;
}
