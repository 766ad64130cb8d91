/** Remote-config keys that the app reads, with their in-app defaults where they have one. */
export const RemoteConfigKeys = {
  isCountryUk: 'is_country_uk',
  isCountryAu: 'is_country_au',
  gpCalloutName: 'gp_callout_name',
  /** Spelt so in the remote-config template. */
  minAppVersion: 'min_app_verion',
  featureFlags: 'feature_flags',
  couponsContent: 'coupons_content',
  displayProfileOnboarding: 'display_profile_onboarding',
  displayPhoneConsent: 'display_phone_consent',
  enabledAppLocales: 'enabled_app_locales',
  appGenders: 'app_genders',
  gpSuggestionCallout: 'gp_suggestion_callout',
} as const;

/**
 * The coins-store catalogue the app starts with; each entry is read by `Coupon.fromJson`. The
 * codes are not here: each lives in remote config under the entry's "configAccessor".
 */
export const defaultCoupons = [
  {
    cost: 500,
    title: '$5 Priceline voucher',
    description: 'A $5 voucher to spend in any Priceline Pharmacy store.',
    configAccessor: 'coupon_code_priceline',
    backgroundColor: '#0A4B8F',
    type: 'pricelineCoupon',
  },
  {
    cost: 1000,
    title: 'Monthly health pack',
    description: 'A discount on this month\u2019s health pack.',
    configAccessor: 'coupon_code_monthly',
    backgroundColor: '#1ABC9B',
    type: 'monthlyCoupon',
  },
] as const;

/** The in-app defaults registered with remote config, built once. */
export const configDefaults: Readonly<Record<string, string | boolean>> = Object.freeze({
  [RemoteConfigKeys.isCountryUk]: false,
  [RemoteConfigKeys.isCountryAu]: false,
  [RemoteConfigKeys.gpCalloutName]: 'Book',
  [RemoteConfigKeys.minAppVersion]: '0.0.44',
  [RemoteConfigKeys.featureFlags]: JSON.stringify({ totalBodyWater: false, qrCodeScanner: false }),
  [RemoteConfigKeys.couponsContent]: JSON.stringify(defaultCoupons),
});
