/*
 * Shows the programs as a row of cards under a header. The row takes its entries from the fixed
 * list in Program, so nothing is fetched and there is no loading or empty state. The header link
 * pushes a page inside the app, whereas a card hands its program's address to the external
 * utilities.
 */
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { argb } from '@/core/widgets/argb';
import { Program } from '@/v1/core/models/Program';
import { cmsRouteNames } from '../cmsRouteNames';
import { AssetImageBand } from './AssetImageBand';
import { CarouselCard } from './CarouselCard';
import { programImages } from './contentImages';
import { HorizontalCarousel } from './HorizontalCarousel';
import { TitleAction } from './TitleAction';

const programBand = argb(0xffd2ebf7);

function viewAllPrograms(): void {
  // The log call is not awaited, so the page opens without waiting for it.
  void services.get(Logger).logEvent('programs_view_all');
  pushNamed(cmsRouteNames.programView);
}

/** Logs the program's event, opens its course (with the member's pass-through, not awaited), then tracks the interest. */
function openProgram(program: Program): void {
  // The test of the carousel events expects the program's own event before "Program Interest", so
  // keep this order. Tracking follows as soon as the opening has been started and does not depend
  // on how it ends.
  const logger = services.get(Logger);
  void logger.logEvent(program.eventLogName);
  void services.get(ExternalUtilities).openUrl(program.url());
  logger.trackEvent('Program Interest', { programId: program.name, programDuration: program.duration });
}

/** "Programs" with "View all programs", over a 340-high row of the five programs. */
export function ProgramCarousel() {
  // Card and button share one handler. A program's image field is a key into programImages, and
  // the band also accepts an undefined source.
  return (
    <View testID="programCarousel">
      <TitleAction title="Programs" actionText="View all programs" action={viewAllPrograms} testID="programCarousel-title" />
      <View style={styles.gap} />
      <HorizontalCarousel
        testID="programCarousel-row"
        items={Program.values}
        keyPrefix="Program-Carousel-"
        height={340}
        renderItem={(program, key) => (
          <CarouselCard
            testID={key}
            image={<AssetImageBand source={programImages[program.image]} color={programBand} />}
            title={program.title}
            titleLines={2}
            subtitle={program.duration}
            description={program.shortDescription}
            buttonText="View program"
            onTap={() => openProgram(program)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
