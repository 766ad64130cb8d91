/** The store tab's fixed texts. */
export const storeTexts = {
  heading: 'Spend your Tovra Health Coins',
  intro: 'Get rewarded for being healthly.  Spend your Tovra Health Coins to unlock products and services. ',
  notice:
    "Important Update: We're making some changes to our rewards system. Tovra Health Coins will be discontinued mid-next year. More information coming soon",
  importantInformation: 'Important information',
  sections: [
    ['Participation', 'The Tovra Health Coins store is only available to Tovra Health members.'],
    [
      'Eligibility Criteria',
      'To receive the Rewards, you must be directed to the Reward Partner\u2019s website from the Tovra Health Coins store.',
    ],
    [
      'Rewards Conditions',
      'You may be required to satisfy additional eligibility criteria by the applicable Reward Partner which is set out on Reward Partner\u2019s website once directed from the Tovra Health Store.',
    ],
    ['Store Item Conditions', 'Tovra Health reserve the right to add or remove items from the store without prior notice.'],
  ] as const,
} as const;
