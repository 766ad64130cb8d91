/*
 * Offers a short row of tools under a header. The region service decides whether the
 * heart-and-stroke simulator may appear, the filtered list is cut to five, and each remaining tool
 * is turned into a card through the lookups in ToolEnumExtension. The list is worked out once per
 * mount and is not fetched.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { argb } from '@/core/widgets/argb';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { filteredTools, ToolEnum } from '@/features/tools/presentation/ToolEnum';
import { ToolEnumExtension } from '@/features/tools/presentation/ToolEnumExtension';
import { toolImages } from '@/features/tools/presentation/toolImages';
import { toolsRouteNames } from '@/features/tools/presentation/toolsRouteNames';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { AssetImageBand } from './AssetImageBand';
import { CarouselCard } from './CarouselCard';
import { HorizontalCarousel } from './HorizontalCarousel';
import { TitleAction } from './TitleAction';

const toolBand = argb(0xff063d63);

/** The first five tools to offer; the heart-and-stroke simulator only where the region rates cardiovascular risk. */
export function carouselTools(): ToolEnum[] {
  // The service names the kind of risk reading used in the region; any value other than cvdRisk
  // switches the simulator off.
  const cvdRisk = services.get(GeoBasedFeaturesService).heartAndStrokeRisk === BiometricReadingType.cvdRisk;
  // Filtering has to come before the cut. When the simulator, fifth in the row, is left out, the
  // next tool moves up and the row still has five; cutting first would leave four.
  return [...filteredTools({ [ToolEnum.heartAndStrokeRiskSimulator]: cvdRisk })].slice(0, 5);
}

function viewAllTools(): void {
  void services.get(Logger).logEvent('Tools_View_All');
  pushNamed(toolsRouteNames.toolsView);
}

/** "Tools" with "View all Tools", over a 288-high row of up to five tools; a card opens its tool. */
export function ToolsCarousel() {
  // With no dependencies, the region is read at mount, and a later change shows only after the row
  // is mounted again.
  const tools = useMemo(() => carouselTools(), []);
  // ToolEnumExtension.onTap is called while drawing and returns the handler that a tap runs. The
  // card's description line carries the tool's duration, and its subtitle the tag text.
  return (
    <View testID="toolsCarousel">
      <TitleAction title="Tools" actionText="View all Tools" action={viewAllTools} testID="toolsCarousel-title" />
      <View style={styles.gap} />
      <HorizontalCarousel
        testID="toolsCarousel-row"
        items={tools}
        keyPrefix="Tool-Carousel-"
        height={288}
        renderItem={(tool, key) => (
          <CarouselCard
            testID={key}
            image={<AssetImageBand source={toolImages[ToolEnumExtension.image(tool)]} color={toolBand} />}
            title={ToolEnumExtension.title(tool)}
            titleLines={2}
            subtitle={ToolEnumExtension.tagString(tool)}
            description={ToolEnumExtension.duration(tool)}
            buttonText="View tool"
            onTap={ToolEnumExtension.onTap(tool)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
