import { argb } from '../argb';
import { usePopRoute } from '../dialogs/popRoute';
import { AppIcon } from '../icons/AppIcon';
import { IconButton } from './IconButton';

/** The back arrow of page bars: pops the current route of the nearest navigator. */
export function AppBackButton({ color = argb(0xff0d0422) }: { color?: string }) {
  const pop = usePopRoute();
  return (
    <IconButton
      testID="cta-goBack"
      accessibilityLabel="Back"
      feedbackColor={color}
      onPress={() => pop()}
      icon={<AppIcon name="arrowBack" size={24} color={color} />}
    />
  );
}
