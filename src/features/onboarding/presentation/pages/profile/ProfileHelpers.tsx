import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { LargeDivider } from '@/core/widgets/LargeDivider';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import type { PagerController } from '@/core/widgets/PagerController';

const logo = require('@assets/images/logo.png') as number;
// The logo file is drawn at a quarter of its pixel size.
const logoSize = { width: 558 / 4, height: 216 / 4 };

export interface ProfileHeaderProps {
  controller: PagerController;
  /** The first page has nowhere to go back to. */
  noBack?: boolean;
}

/** The top of every question page: a divider, the logo (back to the previous page) and a flexible space. */
export function ProfileHeader({ controller, noBack = false }: ProfileHeaderProps) {
  return (
    <>
      <LargeDivider />
      <View style={styles.logoRow}>
        <Pressable
          testID="cta-back"
          accessibilityRole="button"
          accessibilityLabel="Tovra Health"
          disabled={noBack}
          onPress={noBack ? undefined : () => controller.previousPage()}
          style={styles.logo}
        >
          <Image source={logo} style={logoSize} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.flex} />
    </>
  );
}

export interface ProfileFooterProps {
  onNext: () => void;
  disabled?: boolean;
}

/** The bottom of every question page: a flexible space, "Next", "Skip" (ends the questions) and a divider. */
export function ProfileFooter({ onNext, disabled = false }: ProfileFooterProps) {
  const flags = useStateHolder(FlagManagerBloc);
  return (
    <>
      <View style={styles.flex} />
      <RoundedButton child="Next" semanticsIdentifier="cta-next" isDisabled={disabled} onPressed={onNext} />
      <RoundedButton
        child="Skip"
        semanticsIdentifier="cta-skip"
        buttonState={ButtonState.textButton}
        onPressed={() => void flags.add(new FlagManagerFlagSet(Flag.isProfileComplete, true))}
      />
      <LargeDivider />
    </>
  );
}

/** The header and footer that every question page shares. */
export const ProfileHelpers = {
  profileHeader: (controller: PagerController, noBack = false) => <ProfileHeader controller={controller} noBack={noBack} />,
  profileFooter: (next: () => void, disabled = false) => <ProfileFooter onNext={next} disabled={disabled} />,
};

const styles = StyleSheet.create({
  logoRow: { alignItems: 'center' },
  logo: { padding: 32 },
  flex: { flex: 1 },
});
