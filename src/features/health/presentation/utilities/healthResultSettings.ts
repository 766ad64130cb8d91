/** Deployment settings of the result screens; the demo and test builds take them from deploy/sandbox.env. */
export interface HealthResultSettings {
  /** The name of the partner campaign's health check, shown on the cardiovascular screen's banner. */
  auCampaignName: string;
  /** The campaign's page; a "/" address is on the web page's own origin. */
  auCampaignUrl: string;
  /**
   * The signed address of the station walkthrough video (an https progressive MP4). It carries its
   * signature: never log or show it.
   */
  tutorialVideoUrl: string;
}

const env = (value: string | undefined): string => value ?? '';

// Expo inlines each EXPO_PUBLIC_* read at build time, so every read is written out in full.
export const healthResultSettings: HealthResultSettings = {
  auCampaignName: env(process.env.EXPO_PUBLIC_AU_CAMPAIGN_NAME),
  auCampaignUrl: env(process.env.EXPO_PUBLIC_AU_CAMPAIGN_URL),
  tutorialVideoUrl: env(process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_URL),
};
