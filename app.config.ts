import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The hosts of the app's links (the build setting EXPO_PUBLIC_APP_LINK_HOST, separated by commas). */
const appLinkHosts = (process.env.EXPO_PUBLIC_APP_LINK_HOST ?? '')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/** app.json, with Android opening the app for https links on the app-link hosts. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    intentFilters:
      appLinkHosts.length === 0
        ? config.android?.intentFilters
        : [
            {
              action: 'VIEW',
              autoVerify: true,
              data: appLinkHosts.map((host) => ({ scheme: 'https', host })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
  },
});
