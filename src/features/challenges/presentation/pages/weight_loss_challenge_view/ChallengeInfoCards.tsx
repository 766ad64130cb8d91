/*
 * Renders two information cards through one shared frame, which puts a tinted picture panel beside
 * a heading and free content. The second card builds its link as Markdown from a course address,
 * and a press on it travels through the Markdown widget to the external URL opener.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { programsSiteCourseUrl } from '@/core/settings/programsSite';
import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { Divider } from '@/core/widgets/Divider';
import { Markdown } from '@/core/widgets/Markdown';

/**
 * A bundled image required this way is a numeric asset id in React Native, hence the cast.
 */
const musclePicture = require('@assets/images/muscle.png') as number;
const guidancePicture = require('@assets/images/sustainable-weight-loss.png') as number;
const panelTint = '#EAF4F3';

export const sustainableWeightLossSlug = 'sustainable-weight-loss';
const guidanceText =
  'You might prefer to start with our comprehensive 12 week Sustainable Weight Loss Program to learn weight loss techniques and create your own meal plan.';

/**
 * The caller supplies the panel and the body as nodes, so one card can stack a caption under its
 * picture and the other can hold a link, with the frame unchanged.
 */
function InfoCard({ panel, heading, children, testID }: { panel: ReactNode; heading: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.panel}>{panel}</View>
      <View style={styles.texts}>
        <AppText type={TextType.bold16} color={palette.text}>
          {heading}
        </AppText>
        {children}
      </View>
    </View>
  );
}

/**
 * Needs nothing from the component, so it lives outside and stays the same function on each
 * render. The result of opening is not awaited.
 */
const openCourse = (address: string) => {
  void services.get(ExternalUtilities).openUrl(address);
};

/** The muscle card ("COMING SOON", no action) and the guidance card with its link to the course page. */
export function ChallengeInfoCards() {
  // The address goes inside the parentheses of a Markdown link below, so a closing parenthesis or
  // a blank in it could break the link.
  const courseUrl = programsSiteCourseUrl(sustainableWeightLossSlug);
  return (
    <View style={styles.column}>
      <InfoCard
        testID="muscleCard"
        heading="Skeletal muscle mass"
        panel={
          <>
            <Image source={musclePicture} style={styles.picture} resizeMode="contain" />
            <AppText style={styles.soon}>COMING SOON</AppText>
          </>
        }
      >
        <AppText type={TextType.regular14} color={palette.text}>
          Get greater insight into your overall body composition. Improving skeletal muscle can increase your metabolism and help you to reduce
          fat mass.
        </AppText>
      </InfoCard>
      <Divider />
      <InfoCard testID="guidanceCard" heading="Need more guidance?" panel={<Image source={guidancePicture} style={styles.picture} resizeMode="contain" />}>
        <Markdown
          data={`${guidanceText} [Check it out](${courseUrl})`}
          style={{ ...TextType.regular14.style, color: palette.text }}
          onLinkPress={openCourse}
          linkStyle={{ color: palette.text, underline: true }}
          testID="guidanceCard-text"
        />
      </InfoCard>
    </View>
  );
}

/**
 * Panel and texts share the width 2 to 5. The hidden overflow clips the panel's tint to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: '#E7E0EC' },
  panel: { flex: 2, backgroundColor: panelTint, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 4 },
  texts: { flex: 5, padding: 12, gap: 4 },
  picture: { height: 60, width: 60 },
  soon: { fontSize: 11, fontWeight: '600', color: palette.text },
});
