import { Image, StyleSheet } from 'react-native';

const logo = require('@assets/images/logo-dark.png') as number;

/** The shared-element tag of the logo on the landing, sign-in and activation pages. */
export const tovraLogoTag = 'tovra-logo';

/** The app logo for the navy account pages, 186 × 72. */
export function TovraLogo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" testID={tovraLogoTag} accessibilityLabel="Tovra Health" />;
}

const styles = StyleSheet.create({ logo: { width: 186, height: 72 } });
