/*
 * Renders a two-button dialog for one blood-pressure reading and turns each press into a single
 * request to the shared button handler, naming the dialog that comes next and the analytics event
 * to send. Both requests carry the same reading, so the dialog that follows and the event describe
 * the same measurement.
 */
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { gpNotSeenReasonDialogRouteName, healthDirectFinderDialogRouteName } from '../../gpSuggestionRouteNames';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { GpDialogCard } from '../gp_dialogs/GpDialogCard';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';
import { BookFindHealthDirectCta } from './BookFindHealthDirectCta';

const event = 'GpConfirmationPopupBtnClicked';

/** "Would you like to make a GP appointment?" for a blood-pressure reading: the directory finder or the not-seen reasons. */
export function FindAGPConfirmationDialog({ reading }: { reading: BloodPressureReading }) {
  const button = useGpButton();
  // Both buttons send the same event name, so ctaText alone tells them apart: with the default
  // label it is "Book a GP with healthDirect" or "No, thanks".
  const track = (ctaText: string) => ({ event, properties: { ctaText, ...gpReadingProperties(reading) } });
  return (
    <GpDialogCard title="Would you like to make a GP appointment?" testID="findAGPConfirmationDialog">
      <BookFindHealthDirectCta
        onPressed={(label) => button({ next: { dialog: healthDirectFinderDialogRouteName, reading }, track: track(`${label} healthDirect`) })}
      />
      <RoundedButton
        child="No, thanks"
        buttonState={ButtonState.textButton}
        semanticsIdentifier="cta-noThanks"
        onPressed={() => button({ next: { dialog: gpNotSeenReasonDialogRouteName, reading, atOnce: true }, track: track('No, thanks') })}
      />
    </GpDialogCard>
  );
}
