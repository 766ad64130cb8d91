/*
 * Draws the tick badge and hands it, with the texts and the optional tap handler, to the result
 * page that ErrorView also uses.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { _ResultView } from './_ResultView';

/**
 * Equals the viewBox side, so one drawing unit is one layout unit; another size scales the whole
 * badge.
 */
const tickSize = 112;

export interface SuccessfulViewProps {
  title: string;
  message: string;
  actionText: string;
  onTap?: () => Promise<void> | void;
}

/** The success page: a green tick in a circle over the title and message. */
export function SuccessfulView({ title, message, actionText, onTap }: SuccessfulViewProps) {
  const icon = (
    <Svg width={tickSize} height={tickSize} viewBox="0 0 112 112" testID="successfulView-icon">
      <Circle cx={56} cy={56} r={56} fill="#2EAD5B" />
      <Path d="M32 57 L49 74 L81 40" stroke="#FFFFFF" strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
  return <_ResultView icon={icon} title={title} message={message} actionText={actionText} onTap={onTap} testID="successfulView" />;
}
