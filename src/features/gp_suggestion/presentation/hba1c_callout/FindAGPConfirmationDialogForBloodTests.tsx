/*
 * Asks how the member wants to see a GP about an HbA1c reading and passes the choice on. Two
 * side-by-side cards lead to the in-person and telehealth finder dialogs, and a text button below
 * them leads to the GP-not-seen dialog. Each of the three presses makes one call to the handler
 * from useGpButton, carrying the next dialog's route, the same reading and a tracking entry.
 * Nothing is kept in state here, so the outcome of a press depends only on which control was
 * pressed and on the reading passed in.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { PressedLayer } from '@/core/widgets/buttons/PressEffect';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { AppIcon, type AppIconName } from '@/core/widgets/icons/AppIcon';
import type { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { appImage } from '@/v1/ui/widgets/appImages';
import { UnderlineText } from '@/v1/ui/widgets/UnderlineText';
import {
  hba1cGpNotSeenDialogRouteName,
  healthDirectFinderDialogRouteName,
  instantScriptsFinderDialogRouteName,
} from '../../gpSuggestionRouteNames';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { GpDialogCard } from '../gp_dialogs/GpDialogCard';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';

/**
 * Shared by all three choices, so only ctaText tells them apart in analytics:
 * 'inPerson-healthDirect', 'telehealth-instantScripts' or 'No, thanks'.
 */
const event = 'GpConfirmationPopupBtnClicked';
const blue = argb(0xff084c7c);

/**
 * The card owns its frame, press feedback and logo, while the caller supplies the lines under the
 * logo and the action.
 */
interface FinderCardProps {
  icon: AppIconName;
  /**
   * Doubles as the accessibility label, so a screen reader announces this text for the whole card
   * and not the logo or the lines below it.
   */
  heading: string;
  /** The partner's logo under assets/images/ and its width at 26 high. */
  logo: { file: string; width: number };
  /**
   * Drawn last, under the logo, and inside the pressable, so a tap on these lines also counts as a
   * tap on the card.
   */
  children: ReactNode;
  testID: string;
  onPress: () => void;
}

/** One outlined finder card: icon and underlined heading, the partner's logo, then its lines. */
function FinderCard({ icon, heading, logo, children, testID, onPress }: FinderCardProps) {
  // The children are a function because Pressable passes its pressed state that way, and
  // PressedLayer needs it. The layer comes first so that the icon, logo and text are painted over
  // it, and its radius of 10 has to stay equal to the card's borderRadius or the corners will not
  // match.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={heading} style={styles.card} onPress={onPress}>
      {({ pressed }) => (
        <>
          <PressedLayer color={blue} visible={pressed} radius={10} />
          <View style={styles.heading}>
            <AppIcon name={icon} color={blue} />
            <UnderlineText
              color={blue}
              child={
                <AppText type={TextType.regular16} color={blue}>
                  {heading}
                </AppText>
              }
            />
          </View>
          <Image
            source={appImage(logo.file)}
            style={{ width: logo.width, height: 26 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={`logo-${logo.file}`}
          />
          {children}
        </>
      )}
    </Pressable>
  );
}

/** "Would you like to make a GP appointment?" for an HbA1c reading: an in-person or a telehealth GP, or "No, thanks". */
export function FindAGPConfirmationDialogForBloodTests({ reading }: { reading: HemoglobinA1cReading }) {
  const button = useGpButton();
  // Called inside the press handlers, so the entry is built when a choice is made. The reading's
  // properties are spread after ctaText, so a key of that name among them would replace the
  // button's own value.
  const track = (ctaText: string) => ({ event, properties: { ctaText, ...gpReadingProperties(reading) } });
  // The reading goes along with all three routes, so the dialog that opens is about the same
  // result. Only "No, thanks" sets atOnce; the two finder cards leave it out.
  return (
    <GpDialogCard title="Would you like to make a GP appointment?" testID="findAGPConfirmationDialogForBloodTests">
      <View style={styles.cards}>
        <FinderCard
          icon="personSearchOutlined"
          heading="In-person"
          logo={{ file: 'healthdirect-logo.png', width: 122 }}
          testID="cta-findWithHealthDirect"
          onPress={() => button({ next: { dialog: healthDirectFinderDialogRouteName, reading }, track: track('inPerson-healthDirect') })}
        >
          <AppText type={TextType.regular16} color={blue}>
            {'Service finder\n'}
          </AppText>
        </FinderCard>
        <FinderCard
          icon="phoneOutlined"
          heading="Telehealth"
          logo={{ file: 'instantscripts-logo.png', width: 130 }}
          testID="cta-findWithInstantScripts"
          onPress={() =>
            button({ next: { dialog: instantScriptsFinderDialogRouteName, reading }, track: track('telehealth-instantScripts') })
          }
        >
          <AppText type={TextType.regular16} color={blue} style={styles.centred}>
            5% discount with Tovra Health
          </AppText>
        </FinderCard>
      </View>
      <RoundedButton
        child="No, thanks"
        buttonState={ButtonState.textButton}
        semanticsIdentifier="cta-noThanks"
        onPressed={() => button({ next: { dialog: hba1cGpNotSeenDialogRouteName, reading, atOnce: true }, track: track('No, thanks') })}
      />
    </GpDialogCard>
  );
}

/**
 * Giving both cards flex 1 makes them equally wide whatever they contain: a row 308 wide, less the
 * gap of 8, gives each 150. The hidden overflow clips a card's content to its rounded border.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, borderWidth: 1, borderColor: blue, borderRadius: 10, padding: 16, gap: 8, overflow: 'hidden' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
