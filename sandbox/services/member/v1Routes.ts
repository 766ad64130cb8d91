/*
 * Registers four read-only GET routes on the routes object it is handed, drawing on the health
 * seeds, the member records and the station visits. The citizen read identifies the member by the
 * token's claim, while the other three take the UUID from the path.
 */
import type { ServiceRoutes } from '../../core/defineService';
import { jsonError } from '../../core/json';
import { activityOf } from '../health/healthViews';

/**
 * The member API's first-version reads: the citizen record of the token's member (no "data"
 * wrapper), and the member profile, activity and consents, each {"data": …}.
 */
export function addV1MemberRoutes(routes: ServiceRoutes): void {
  const { deps } = routes;

  routes.get('/citizen', { auth: true }, ({ c, claims }) => {
    const uuid = typeof claims?.['custom:uuid'] === 'string' ? claims['custom:uuid'] : '';
    // A seeded citizen wins and is returned as it stands. Only without one is an answer built from
    // the member record, where absent profile fields become null so that the keys stay in the
    // JSON.
    const seeded = deps.healthSeeds.of(uuid)?.citizen;
    if (seeded) return c.json(seeded, 200);
    const record = deps.members.byUuid(uuid);
    if (!record) return jsonError(c, 404, 'Citizen not found');
    const { email, firstName, lastName, gender, dateOfBirth } = record.profile;
    return c.json(
      {
        userProfile: {
          email,
          firstName: firstName ?? null,
          lastName: lastName ?? null,
          gender: gender ?? null,
          dateOfBirth: dateOfBirth ?? null,
        },
        status: { hasDiabetes: { value: null, validAt: null }, isOnBpMedication: { value: null, validAt: null } },
      },
      200,
    );
  });

  routes.get('/member/:uuid/profile', { memberParam: 'uuid' }, ({ c, params }) => {
    const record = deps.members.byUuid(params.uuid ?? '');
    if (!record) return jsonError(c, 404, 'Member not found');
    return c.json({ data: record.profile }, 200);
  });

  routes.get('/member/:uuid/activity', { memberParam: 'uuid' }, ({ c, params }) =>
    c.json({ data: activityOf(deps.healthSeeds.of(params.uuid ?? ''), deps.stationVisits.of(params.uuid ?? '')) }, 200),
  );

  routes.get('/member/:uuid/user-consents', { memberParam: 'uuid' }, ({ c, params, query }) => {
    // Dropping empty pieces turns "a,,b" into two codes and a missing parameter into none, and
    // without codes the answer is an empty list, not every consent.
    const codes = (query.get('consentCodes') ?? '').split(',').filter((code) => code !== '');
    const consents = deps.healthSeeds.of(params.uuid ?? '')?.consents ?? [];
    return c.json({ data: consents.filter((consent) => codes.includes(String(consent.code))) }, 200);
  });
}
