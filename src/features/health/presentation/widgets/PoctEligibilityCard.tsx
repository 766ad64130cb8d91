/*
 * Draws a highlighted promotional card in fixed black and white, and reports to analytics both
 * when it is shown and when it is tapped. It does not check whether the member is eligible, so
 * whoever places it has to decide that. A tap opens the campaign's landing page and then sends the
 * click event.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { FeatureCard } from '@/core/widgets/FeatureCard';
import { healthRouteNames } from '@/features/health/presentation/pages/healthRouteNames';

/**
 * Metro resolves a required image to a numeric asset id, hence the cast; the path must stay a
 * literal for the bundler to find it.
 */
const partnerLogo = require('@assets/images/poct-partner-logo-light.png') as number;

/** The home card of the finger-prick campaign; it opens the landing page. */
export function PoctEligibilityCard() {
  // The empty dependency list ties the event to mounting: rerenders send nothing more, but a card
  // that is removed and shown again counts again.
  useEffect(() => {
    services.get(Logger).trackEvent('PoctTriageCardShown');
  }, []);
  const onTap = () => {
    pushNamed(healthRouteNames.poctLandingPage);
    services.get(Logger).trackEvent('PoctTriageCardClicked');
  };
  return (
    <FeatureCard
      title={`You are prioritised for a free finger prick blood test at the ${buildSettings.poctVenueName}`}
      isHighlighted
      highlightColor={argb(0xffa70027)}
      image={<Image source={partnerLogo} style={styles.logo} resizeMode="contain" />}
      foregroundColor={white}
      backgroundColor="#000000"
      titleOverflow="visible"
      onTap={onTap}
      testID="poctEligibilityCard"
    >
      <AppText type={TextType.regular16} color={white}>
        Includes a clinician consultation for diabetes risk and cholesterol
      </AppText>
      <View style={styles.gap} />
      <AppText type={TextType.semiBold14} color={white} style={styles.expires}>
        Expires: 29/12/2024
      </AppText>
    </FeatureCard>
  );
}

const styles = StyleSheet.create({
  logo: { width: 65, height: 25 },
  gap: { height: 8 },
  expires: { alignSelf: 'flex-end' },
});
