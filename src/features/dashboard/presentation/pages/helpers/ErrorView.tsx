import Svg, { Circle, Path } from 'react-native-svg';

import { _ResultView } from './_ResultView';

const badgeRadius = 50;

/** The failure page: a red badge with a white cross over the title and message; "Back to home" only closes it. */
export function ErrorView({ title, message }: { title: string; message: string }) {
  const side = badgeRadius * 2;
  const icon = (
    <Svg width={side} height={side} viewBox="0 0 100 100" testID="errorView-icon">
      <Circle cx={50} cy={50} r={badgeRadius} fill="#E32617" />
      <Path d="M34 34 L66 66 M66 34 L34 66" stroke="#FFFFFF" strokeWidth={8} strokeLinecap="round" fill="none" />
    </Svg>
  );
  return <_ResultView icon={icon} title={title} message={message} actionText="Back to home" testID="errorView" />;
}
