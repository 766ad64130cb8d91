/*
 * Lays out a fixed article on weight and muscle mass: a picture, a heading, a body text and a
 * closing tip in italics.
 */
import { InfographicFrame, InfographicHeading, InfographicPicture, InfographicText } from './infographicParts';

/** Why the scales may not change. */
export function Infographic3() {
  // The body text is a string expression because JSX text would fold its line breaks into spaces;
  // the `\n\n` keeps the two paragraphs apart inside one text element.
  return (
    <InfographicFrame testID="infographic3">
      <InfographicPicture name="weight.png" width={200} height={150} />
      <InfographicHeading>Why aren’t the scales changing?</InfographicHeading>
      <InfographicText>
        {
          'Muscle mass is denser than fat mass, which means muscle will weigh more than the same volume of fat.\n\nThis could mean your weight doesn’t change (or could even go up) if your muscle mass is increasing.'
        }
      </InfographicText>
      <InfographicText italic>
        The best way to track your weight loss is to monitor your body composition (body fat and muscle mass) and keep an eye on how your clothes are fitting.
      </InfographicText>
    </InfographicFrame>
  );
}
