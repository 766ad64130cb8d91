/*
 * Lays out collapsible tiles, information tooltips and chart tooltips side by side in the states a
 * test compares. The page keeps no state of its own: whatever opens or closes does so inside the
 * widgets, starting from the props given here. Test IDs on the tiles and information tooltips let
 * a test address each variant separately.
 */
import { StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { CollapsableTile } from '@/v1/ui/widgets/CollapsableTile';
import { CustomTooltip } from '@/v1/ui/widgets/CustomTooltip';
import { InfoTooltip } from '@/v1/ui/widgets/InfoTooltip';
import { FixturePage, Sample } from './FixturePage';

/** Tiles open and closed, information tooltips on and off, and chart tooltip contents. */
export function V1TilesFixture() {
  // The second tile leaves out `initiallyExpanded`, so the first two tiles differ in their
  // starting state. The flush tile has a plain coloured view as its body, which makes its edges
  // measurable against the tile. The disabled tooltip's child sits in a view with its own test ID,
  // so the child can be found and pressed apart from the tooltip. Of the two chart tooltips only
  // the second passes a `renderer`.
  return (
    <FixturePage name="v1-tiles" background="#F8F8F8">
      <Sample title="open, then closed, then noDivider and noPadding">
        <CollapsableTile
          testID="tile-open"
          initiallyExpanded
          title={<AppText type={TextType.semiBold14}>What is skeletal muscle mass?</AppText>}
          child={<AppText type={TextType.regular14}>The share of your weight that is muscle you can train.</AppText>}
        />
        <CollapsableTile
          testID="tile-closed"
          title={<AppText type={TextType.semiBold14}>Why does it matter?</AppText>}
          child={<AppText type={TextType.regular14}>Muscle keeps you strong and steady.</AppText>}
        />
        <CollapsableTile
          testID="tile-flush"
          initiallyExpanded
          noDivider
          noPadding
          title={<AppText type={TextType.semiBold14}>Flush body</AppText>}
          child={<View style={styles.flush} testID="tile-flush-content" />}
        />
      </Sample>
      <Sample title="information tooltips (enabled, disabled)">
        <View style={styles.row}>
          <InfoTooltip
            enabled
            testID="infoTooltip-on"
            text={<AppText type={TextType.regular12}>Measured at your last health check.</AppText>}
            child={<AppText type={TextType.semiBold14}>(i) Last check</AppText>}
          />
          <InfoTooltip
            enabled={false}
            testID="infoTooltip-off"
            text={<AppText type={TextType.regular12}>Never shown</AppText>}
            child={
              <View testID="infoTooltip-offChild">
                <AppText type={TextType.semiBold14}>(i) Disabled</AppText>
              </View>
            }
          />
        </View>
      </Sample>
      <Sample title="chart tooltips (without and with a renderer)" dark>
        <CustomTooltip color={0xff0e6352} title="12 Mar 2024" text="High" />
        <CustomTooltip
          color={0xfff6ac3d}
          title="3 Feb 2023"
          text="Low"
          renderer={
            <AppText type={TextType.semiBold13} color="#FFFFFF">
              26.5%
            </AppText>
          }
        />
      </Sample>
    </FixturePage>
  );
}

/**
 * `flush` spans the full width, so any padding around the tile's body would show as a gap at its
 * sides.
 */
const styles = StyleSheet.create({
  flush: { height: 24, width: '100%', backgroundColor: '#1ABC9B' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
});
