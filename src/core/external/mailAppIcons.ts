import type { ImageSourcePropType } from 'react-native';

const icons: Record<string, ImageSourcePropType> = {
  'apple mail': require('@assets/images/apple-mail.png'),
  gmail: require('@assets/images/gmail.png'),
};
const defaultIcon: ImageSourcePropType = require('@assets/images/default-mail.png');

/** The icon of a mail app by its name, in any case. */
export const mailAppIcon = (name: string): ImageSourcePropType => icons[name.toLowerCase()] ?? defaultIcon;
