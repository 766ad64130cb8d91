import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { UserActivityStreamBuilder } from '@/core/widgets/stream_builders/UserActivityStreamBuilder';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { Program } from '@/v1/core/models/Program';
import { ToolCard } from '@/v1/ui/widgets/ToolCard';
import { SectionBand } from './RecommendationSection';

export interface TakeActionSectionProps {
  /** The metric of the page that shows the section; the heart-age action shows whatever it is. */
  readingType: BiometricReadingType;
}

/** Opens a program's course: the analytics event, the course page, then the interest event. */
async function openProgram(program: Program): Promise<void> {
  const logger = services.get(Logger);
  await logger.logEvent(program.eventLogName).catch(() => undefined);
  await services.get(ExternalUtilities).openUrl(program.url());
  logger.trackEvent('Program Interest', { programId: program.name, programDuration: program.duration });
}

/** The healthy-heart program's card. */
function heartAgeAction(): ReactNode {
  const program = Program.healthyHeart;
  return (
    <ToolCard
      testID="takeAction-healthyHeart"
      image={program.image}
      title={program.title}
      duration={program.duration}
      caption={null}
      color={argb(0xffd2ebf7)}
      shape={{ borderRadius: 16, borderWidth: 1, borderColor: argb(0xffb1e0f1) }}
      onTap={() => void openProgram(program)}
    />
  );
}

/** "Take action" with the healthy-heart program; nothing at all while loading or while the member has had no health check. */
export function TakeActionSection(_props: TakeActionSectionProps) {
  return (
    <UserActivityStreamBuilder
      builder={(activity, isLoading) =>
        isLoading || !activity.isHealthCheckAvailable ? null : (
          <View testID="takeActionSection">
            <View style={styles.margin}>
              <AppText type={TextType.regular24}>Take action</AppText>
              <View style={styles.gap} />
              {heartAgeAction()}
            </View>
            <SectionBand />
          </View>
        )
      }
    />
  );
}

TakeActionSection.heartAgeAction = heartAgeAction;

const styles = StyleSheet.create({
  margin: { margin: 16 },
  gap: { height: 16 },
});
