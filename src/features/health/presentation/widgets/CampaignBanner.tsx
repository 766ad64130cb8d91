import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { resolveAddress } from '@/core/settings/resolveAddress';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { healthResultSettings } from '@/features/health/presentation/utilities/healthResultSettings';
import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';

const logo = require('@assets/images/au-campaign-logo.png') as ImageSourcePropType;

/** The title of the one screen that shows the campaign. */
export const campaignScreenTitle = 'Cardiovascular Health';

/** Whether the frame titled `title` shows the campaign: the Australian market's cardiovascular screen, in a build that names the campaign. */
export function showsCampaignBanner(title: string, settings = healthResultSettings): boolean {
  if (title !== campaignScreenTitle || settings.auCampaignName.trim() === '' || settings.auCampaignUrl.trim() === '') return false;
  return services.get(RemoteConfigService).getBoolValue(RemoteConfigKeys.isCountryAu);
}

/** The partner campaign's band: its logo, its health check's name and "Learn more", which opens its page. */
export function CampaignBanner({ settings = healthResultSettings }: { settings?: typeof healthResultSettings }) {
  const learnMore = () => void services.get(ExternalUtilities).openUrl(resolveAddress(settings.auCampaignUrl.trim()));
  return (
    <View style={styles.band} testID="campaignBanner">
      <View style={styles.row}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.divider} />
        <AppText style={styles.name} testID="campaignBanner-name">
          {settings.auCampaignName}
        </AppText>
        <View style={styles.divider} />
        <Pressable onPress={learnMore} accessibilityRole="button" testID="campaignBanner-learnMore" style={styles.button}>
          <AppText type={TextType.regular13} color={argb(0xff000000)}>
            Learn more
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: argb(0xff000000), paddingHorizontal: 8, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { height: 64, width: 64 },
  // A vertical divider of the theme: its 16 of width, with the theme's invisible line.
  divider: { width: 16, alignSelf: 'stretch' },
  name: { flex: 1, color: white, fontSize: 15, fontWeight: '700' },
  button: { width: 118, height: 40, borderRadius: 64, backgroundColor: argb(0xfff9fbff), alignItems: 'center', justifyContent: 'center' },
});
