/*
 * Lays out a fixed card on rating hunger, with the explanation above a panel that holds the
 * picture of the scale.
 */
import { InfographicFrame, InfographicHeading, InfographicPanel, InfographicPicture, InfographicText } from './infographicParts';

export const hungerScaleText =
  'Aim to eat something when you are feeling at a ‘3’ and then stop eating when you are at a ’6’ on the hunger scale. If you let yourself get to a ‘1’ or ‘2’, you run the risk of overeating or making poor food choices, and could quickly end up at a ’8’ or ‘9’. ';

/** The hunger scale. */
export function Infographic5() {
  // The picture fills the panel's inner width, and 360 by 160 serves as its ratio of 2.25: at 270
  // wide it is 120 high.
  return (
    <InfographicFrame testID="infographic5">
      <InfographicHeading>Rate your hunger</InfographicHeading>
      <InfographicText>{hungerScaleText}</InfographicText>
      <InfographicPanel>
        <InfographicPicture name="hunger-scale.png" width={360} height={160} fullWidth />
      </InfographicPanel>
    </InfographicFrame>
  );
}
