/** The maker's details that the results PDF prints in its header: deployment settings. */
export interface MakerSettings {
  /** Shown after "W: ". */
  webDomain: string;
  /** The address the domain links to. */
  webSiteUrl: string;
  australianOffice: string;
  ukOffice: string;
}

const env = (value: string | undefined): string => value ?? '';

// Expo inlines each EXPO_PUBLIC_* read at build time, so every read is written out in full.
export const makerSettings: MakerSettings = {
  webDomain: env(process.env.EXPO_PUBLIC_MAKER_WEB_DOMAIN),
  webSiteUrl: env(process.env.EXPO_PUBLIC_MAKER_WEB_SITE_URL),
  australianOffice: env(process.env.EXPO_PUBLIC_MAKER_AU_OFFICE),
  ukOffice: env(process.env.EXPO_PUBLIC_MAKER_UK_OFFICE),
};
