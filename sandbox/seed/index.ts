import type { LegacyAccounts } from '../accounts/LegacyAccounts';
import type { MemberRecords } from '../accounts/MemberRecords';
import type { ContentDataset } from '../content/ContentDataset';
import type { CognitoPool } from '../core/CognitoPool';
import type { RemoteConfigValues } from '../remoteConfig/RemoteConfigValues';
import { DEMO_MEMBER, DEMO_MEMBER_UUID, DEMO_PROFILE, LEGACY_MEMBER, ONBOARDING_MEMBER, STATION_MEMBER } from './accounts';
import { CONTENT_DATASET, CONTENT_DOCUMENTS } from './content';
import { FIRST_VISIT_MEMBER, HBA1C_MEMBER, SECOND_MEMBER } from './health';

export { DEMO_MEMBER, DEMO_MEMBER_UUID, DEMO_PROFILE, LEGACY_MEMBER, ONBOARDING_MEMBER, STATION_MEMBER } from './accounts';
export { CONTENT_DATASET, CONTENT_DOCUMENTS } from './content';
export { FITBIT_USER, seededSteps } from './fitbit';
export { FIRST_VISIT_MEMBER, HBA1C_MEMBER, HEALTH_SEEDS, SECOND_MEMBER } from './health';
export { COIN_SEEDS } from './coins';
export { HEALTH_STATIONS, type HealthStation } from './stations';

export interface SeedTarget {
  pool: CognitoPool;
  members: MemberRecords;
  legacy: LegacyAccounts;
  content: ContentDataset;
  remoteConfig: RemoteConfigValues;
}

/** Remote-config values the sandbox serves; empty keys fall back to the app's own defaults. */
export const REMOTE_CONFIG: Record<string, string> = {
  // The onboarding switches, off until a test turns them on; served so the developer editor lists them.
  display_phone_consent: 'false',
  display_profile_onboarding: 'false',
  // The Australian market: the cardiovascular screen shows the partner campaign.
  is_country_au: 'true',
  // Outside the United Kingdom: the heart-and-stroke risk is the CVD risk.
  is_country_uk: 'false',
  // Total body water is offered, and the station scanner's switch is on (station links open the
  // station sign-in page); the other switches keep the app's defaults.
  feature_flags: JSON.stringify({ totalBodyWater: true, qrCodeScanner: true }),
  // At-risk blood-pressure and HbA1c readings get the see-a-GP callout; its buttons say "Book".
  gp_callout_name: 'Book',
  gp_suggestion_callout: 'true',
  // The coins store: one coupon of each kind that behaves differently, and each code under its key.
  coupons_content: JSON.stringify([
    {
      cost: 500,
      title: 'Night Owl home sleep test',
      description: 'A discount on a home sleep test from our partner. [Read more](https://www.tovrahealth.test/sleep-test).',
      configAccessor: 'coupon_code_night_owl',
      backgroundColor: '#23164A',
      type: 'nightOwlCoupon',
    },
    {
      cost: 1000,
      title: '$10 Priceline voucher',
      description: 'A $10 voucher to spend in any Priceline Pharmacy store.',
      configAccessor: 'coupon_code_priceline',
      backgroundColor: '#0A4B8F',
      type: 'pricelineCoupon',
    },
    {
      cost: 12500,
      title: 'Annual health membership',
      description: 'A year of the health membership:\n\n- a health check every quarter\n- a coaching call every month',
      configAccessor: 'coupon_code_membership',
      backgroundColor: '#1ABC9B',
      type: 'monthlyCoupon',
    },
  ]),
  coupon_code_night_owl: 'NIGHTOWL-DEMO-500',
  coupon_code_priceline: 'PRICELINE-DEMO',
  coupon_code_membership: 'MEMBER-DEMO-12500',
};

/** Puts the seeded accounts and data in place; accounts already there are left as they are. */
export async function applySeed(target: SeedTarget): Promise<void> {
  if ((await target.pool.getUserAttributes(DEMO_MEMBER.email)) === undefined) {
    await target.pool.createUser({
      email: DEMO_MEMBER.email,
      password: DEMO_MEMBER.password,
      confirmed: true,
      attributes: { 'custom:uuid': DEMO_MEMBER_UUID, locale: 'AU', email_verified: 'true' },
    });
  }
  target.members.create({ email: DEMO_MEMBER.email, state: 'COMPLETE', uuid: DEMO_MEMBER_UUID, profile: DEMO_PROFILE });

  for (const member of [SECOND_MEMBER, FIRST_VISIT_MEMBER, HBA1C_MEMBER]) {
    if ((await target.pool.getUserAttributes(member.email)) === undefined) {
      await target.pool.createUser({
        email: member.email,
        password: member.password,
        confirmed: true,
        attributes: { 'custom:uuid': member.uuid, locale: 'AU', email_verified: 'true' },
      });
    }
    target.members.create({ email: member.email, state: 'COMPLETE', uuid: member.uuid, profile: member.profile });
  }

  if ((await target.pool.getUserAttributes(ONBOARDING_MEMBER.email)) === undefined) {
    await target.pool.createUser({
      email: ONBOARDING_MEMBER.email,
      password: ONBOARDING_MEMBER.password,
      confirmed: true,
      attributes: {
        'custom:uuid': ONBOARDING_MEMBER.uuid,
        locale: 'AU',
        email_verified: 'true',
        given_name: ONBOARDING_MEMBER.profile.firstName,
        gender: ONBOARDING_MEMBER.profile.gender,
      },
    });
  }
  target.members.create({
    email: ONBOARDING_MEMBER.email,
    state: 'COMPLETE',
    uuid: ONBOARDING_MEMBER.uuid,
    profile: ONBOARDING_MEMBER.profile,
  });

  target.members.create({
    email: STATION_MEMBER.email,
    state: 'INCOMPLETE',
    uuid: STATION_MEMBER.uuid,
    profile: STATION_MEMBER.profile,
  });

  // The earlier system's member is known to the member API (its probe answers COMPLETE) but not yet
  // to the user pool, until its first sign-in moves it there.
  if ((await target.pool.getUserAttributes(LEGACY_MEMBER.email)) === undefined) {
    target.legacy.add({
      email: LEGACY_MEMBER.email,
      password: LEGACY_MEMBER.password,
      uuid: LEGACY_MEMBER.uuid,
      profile: LEGACY_MEMBER.profile,
    });
  }
  target.members.create({ email: LEGACY_MEMBER.email, state: 'COMPLETE', uuid: LEGACY_MEMBER.uuid, profile: LEGACY_MEMBER.profile });

  target.content.replace(CONTENT_DATASET, CONTENT_DOCUMENTS);
  target.remoteConfig.set(REMOTE_CONFIG);
}
