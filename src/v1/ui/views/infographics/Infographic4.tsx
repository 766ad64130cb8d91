/*
 * Lays out a fixed card on soft drinks, with a heading and a question above a panel that holds the
 * picture and its comparison.
 */
import { InfographicFrame, InfographicHeading, InfographicPanel, InfographicPicture, InfographicText } from './infographicParts';

/** What today's drinks add up to. */
export function Infographic4() {
  // With `fullWidth`, 360 and 240 give only the proportions: in a panel with 300 of inner width
  // the picture is 200 high.
  return (
    <InfographicFrame testID="infographic4">
      <InfographicHeading>Consider your drink consumption when making healthy choices</InfographicHeading>
      <InfographicText>What are you drinking today?</InfographicText>
      <InfographicPanel>
        <InfographicPicture name="drinks.png" width={360} height={240} fullWidth />
        <InfographicText>How does this compare? 3-4 canned soft drinks / day is rougly equal to eating an additional main meal.</InfographicText>
      </InfographicPanel>
    </InfographicFrame>
  );
}
