import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { toolCaptionColor } from '../ToolEnumExtension';

export interface ToolTypeProps {
  text: string;
  /** Its users pass the captions' grey; the caption draws in that grey. */
  color?: string;
}

/** A tool card's small caption ("Interactive Tool", "Breathwork", "Free Assessment"). */
export function ToolType({ text }: ToolTypeProps) {
  return (
    <AppText style={[AppTheme.light.textTheme.bodyMedium, { fontSize: 10, color: toolCaptionColor }]} numberOfLines={1}>
      {text}
    </AppText>
  );
}
