/** The seeded accounts. Passwords can be changed through the environment; these are the defaults. */

export const DEMO_MEMBER = {
  email: 'demo@tovra.test',
  password: process.env.SANDBOX_DEMO_PASSWORD || 'Tovra#Demo-2468',
} as const;

/** The demo member's member UUID (also its "custom:uuid"); records of the demo member key on it. */
export const DEMO_MEMBER_UUID = 'd3e0a1b2-7c4d-4e5f-8a9b-0c1d2e3f4a5b';

export const DEMO_PROFILE = {
  firstName: 'Dana',
  lastName: 'Demo',
  gender: 'Woman or Female',
  dateOfBirth: '1978-04-12T00:00:00.000Z',
  postCode: '2000',
  pregnant: 'false',
};

/**
 * A member who has not been through the profile questions: a first name and the sex recorded at
 * birth, no last name, date of birth or post code.
 */
export const ONBOARDING_MEMBER = {
  email: 'olive@tovra.test',
  password: process.env.SANDBOX_ONBOARDING_PASSWORD || 'Tovra#Olive-8642',
  uuid: '0b1c2d3e-4f5a-4b6c-8d7e-9f0a1b2c3d4e',
  profile: {
    firstName: 'Olive',
    lastName: '',
    gender: 'female',
    postCode: '',
    pregnant: '',
  },
} as const;

/** An account a health station created: a member record without a password, state "INCOMPLETE". */
export const STATION_MEMBER = {
  email: 'station@tovra.test',
  uuid: '5a7b0c9d-1e2f-4a3b-9c4d-5e6f7a8b9c0d',
  profile: {
    firstName: 'Sam',
    lastName: 'Station',
    gender: 'Man or Male',
    dateOfBirth: '1965-09-30T00:00:00.000Z',
    postCode: '3000',
    pregnant: '',
  },
} as const;

/** An account of the earlier system, which the legacy API signs in and moves into the user pool. */
export const LEGACY_MEMBER = {
  email: 'legacy@tovra.test',
  password: process.env.SANDBOX_LEGACY_PASSWORD || 'Tovra#Legacy-1357',
  uuid: '9c8b7a6f-5e4d-4c3b-8a2f-1e0d9c8b7a6f',
  profile: {
    firstName: 'Lee',
    lastName: 'Legacy',
    gender: 'Non-binary',
    dateOfBirth: '1990-01-20T00:00:00.000Z',
    postCode: '4000',
    pregnant: '',
  },
} as const;
