import { defineService } from '../../core/defineService';
import { jsonError } from '../../core/json';
import type { MemberProfile } from '../../accounts/MemberRecords';

/** The user attributes the profile API writes to the pool user. */
const writableAttributes = ['email', 'locale', 'given_name', 'family_name', 'gender', 'phone_number', 'birthdate'] as const;

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** The member record's fields from the user attributes; absent attributes leave the record's values. */
function profileChanges(attributes: Record<string, unknown>): Partial<MemberProfile> {
  const changes: Partial<MemberProfile> = {};
  if (typeof attributes.given_name === 'string') changes.firstName = attributes.given_name;
  if (typeof attributes.family_name === 'string') changes.lastName = attributes.family_name;
  if (typeof attributes.gender === 'string') changes.gender = attributes.gender;
  if (typeof attributes.birthdate === 'string') changes.dateOfBirth = `${attributes.birthdate}T00:00:00.000Z`;
  return changes;
}

/**
 * The operator's profile service at "/profile", reached through the user-pool client's REST
 * facility as the API named "ProfileAPI". PUT /profiles/<uuid> updates the member's user
 * attributes and the member record's names, gender and date of birth.
 */
export const profileService = defineService('/profile', (routes) => {
  const { deps } = routes;

  routes.put(
    '/profiles/:uuid',
    { memberParam: 'uuid', body: { username: 'string', userPoolId: 'string', userAttributes: 'object' } },
    async ({ c, params, body, claims }) => {
      const pool = deps.pool();
      if (body.username !== claims?.sub) return jsonError(c, 400, '"username" is not the signed-in user');
      if (body.userPoolId !== pool.poolId) return jsonError(c, 400, '"userPoolId" is not this user pool');
      const email = typeof claims.email === 'string' ? claims.email : '';
      const attributes: Record<string, string> = {};
      for (const key of writableAttributes) {
        const value = body.userAttributes[key];
        if (value === undefined) continue;
        if (typeof value !== 'string') return jsonError(c, 400, `"userAttributes.${key}" must be a text`);
        attributes[key] = value;
      }
      if (attributes.email !== undefined && attributes.email.toLowerCase() !== email.toLowerCase()) {
        return jsonError(c, 400, 'The e-mail address cannot be changed here');
      }
      if (attributes.birthdate !== undefined && !datePattern.test(attributes.birthdate)) {
        return jsonError(c, 400, '"birthdate" must be yyyy-MM-dd');
      }
      delete attributes.email;
      // An empty value would be refused by the pool; it means "not set".
      const toWrite = Object.fromEntries(Object.entries(attributes).filter(([, value]) => value !== ''));
      if (Object.keys(toWrite).length > 0) await pool.setUserAttributes(email, toWrite);
      deps.members.updateProfile(params.uuid ?? '', profileChanges(attributes));
      return c.json({}, 200);
    },
  );
});
