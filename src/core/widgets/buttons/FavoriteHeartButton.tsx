import { argb } from '../argb';
import { AppIcon } from '../icons/AppIcon';
import { IconButton } from './IconButton';

/** The toolkit's standard red. */
export const favoriteRed = argb(0xfff44336);
const outlineColor = argb(0xff1a1a1a);

export interface FavoriteHeartButtonProps {
  isFavorite: boolean;
  onTap: () => void;
  testID?: string;
}

/** A heart: filled red when the caller says the item is a favourite, else outlined. Keeps no state. */
export function FavoriteHeartButton({ isFavorite, onTap, testID = 'cta-favorite' }: FavoriteHeartButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={isFavorite ? 'Remove from favourites' : 'Add to favourites'}
      feedbackColor={outlineColor}
      onPress={onTap}
      icon={isFavorite ? <AppIcon name="favorite" size={18} color={favoriteRed} /> : <AppIcon name="favoriteBorder" size={18} color={outlineColor} />}
    />
  );
}
