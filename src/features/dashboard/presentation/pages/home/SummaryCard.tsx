/*
 * Renders the home tab's card for the latest results as two nested stream builders: the outer one
 * supplies the member's activity, the inner one the biometric readings. Both are merged to work
 * out a status, which StatusRow draws with an icon and a gap chosen by its kind, and which is left
 * out when there is none. The date and station text depends on the activity alone and waits for it
 * to load. A tap switches the tab and then records the click.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { NavigationContext } from '@/core/navigation/Navigation';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { FeatureCard } from '@/core/widgets/FeatureCard';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { Markdown } from '@/core/widgets/Markdown';
import { BiometricReadingsStreamBuilder } from '@/core/widgets/stream_builders/BiometricReadingsStreamBuilder';
import { UserActivityStreamBuilder } from '@/core/widgets/stream_builders/UserActivityStreamBuilder';
import { appImage } from '@/v1/ui/widgets/appImages';
import { NavigationView } from '../../NavigationView';
import { type SummaryStatus, summaryStatus } from './summaryStatus';
import { updatedOnText } from './updatedOnText';

export const homeSummaryClickEvent = 'HomePage_SummaryClick';

const inkColor = argb(0xff0d0422);
const amber = argb(0xfff6ac3d);
const green = argb(0xff1abc9b);

/**
 * Built once at module level, so each render hands Markdown the same style object.
 */
const updatedOnStyle = { ...TextType.regular16.style };

/** The row's icon; each kind has its own size and gap above. */
function StatusIcon({ kind }: { kind: SummaryStatus['kind'] }) {
  switch (kind) {
    case 'newBloodTest':
      return <AppIcon name="medicalInformation" color={inkColor} />;
    case 'gpFollowUp':
      return <Image source={appImage('gp-followup-icon.png')} style={styles.gpIcon} testID="summaryCard-gpIcon" />;
    case 'atRisk':
      return <AppIcon name="error" color={amber} size={36} />;
    case 'improved':
      // The arrow points straight up by itself; the wrapper's 45 degree clockwise turn makes it
      // point up and to the right.
      return (
        <View style={styles.turned}>
          <AppIcon name="arrowUpward" color={green} size={56} />
        </View>
      );
  }
}

/**
 * Keyed by status kind, so the compiler asks for an entry here when a kind is added; StatusIcon
 * needs a matching case as well.
 */
const gapAbove: Readonly<Record<SummaryStatus['kind'], number>> = { newBloodTest: 8, gpFollowUp: 8, atRisk: 12, improved: 0 };

function StatusRow({ status }: { status: SummaryStatus }) {
  return (
    <View style={[styles.status, { marginTop: gapAbove[status.kind] }]} testID={`summaryCard-status-${status.kind}`}>
      <StatusIcon kind={status.kind} />
      <View style={styles.statusGap} />
      <AppText type={TextType.bold16} style={styles.statusText}>
        {status.text}
      </AppText>
    </View>
  );
}

/** "Latest Health Results": when and where the latest result was taken and what stands out; a tap opens My Health. */
export function SummaryCard() {
  // Without a navigation provider above the card, a tap changes no tab but still records the
  // event, because only the setIndex call is optional.
  const navigation = useContext(NavigationContext);
  const open = () => {
    navigation?.setIndex(NavigationView.myHealth.viewIndex);
    services.get(Logger).trackEvent(homeSummaryClickEvent);
  };
  return (
    <UserActivityStreamBuilder
      builder={(activity, activityLoading) => (
        <BiometricReadingsStreamBuilder
          builder={(readings, readingsLoading) => {
            // Readings are spread last, so they win over the activity for a key both have. The
            // status is worked out even while either source is loading, unlike the date text,
            // which is held back, and the highlight, which needs the readings to have loaded.
            const status = summaryStatus({ ...activity, ...readings });
            return (
              <FeatureCard
                testID="summaryCard"
                title="Latest Health Results"
                titleOverflow="visible"
                backgroundColor={white}
                isHighlighted={activity.isNewHealthCheck && !readingsLoading}
                tag="New"
                onTap={open}
              >
                {/* The defaults' date would mean nothing while the activity loads. */}
                {activityLoading ? null : (
                  <Markdown
                    testID="summaryCard-updatedOn"
                    data={updatedOnText(activity.recentHealthCheckDate, activity.userActivity.healthChecksHistory[0]?.stationInstallationName)}
                    style={updatedOnStyle}
                  />
                )}
                {status === undefined ? null : <StatusRow status={status} />}
              </FeatureCard>
            );
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center' },
  statusGap: { width: 8 },
  statusText: { flex: 1 },
  gpIcon: { height: 30, width: 30 },
  turned: { transform: [{ rotate: '45deg' }] },
});
