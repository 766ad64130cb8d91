/*
 * Turns a yes-or-no answer into one call of the shared button handler. "Yes" sends only a track,
 * so no event changes the reading's state; "No" also sends the attendance record and the
 * unscheduling of the reminder popup, both for the same reading.
 */
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { GpReminderPopupUnscheduled, GpSuggestionAttendanceRecorded } from '../bloc/GpSuggestionEvent';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { GpDialogCard } from '../gp_dialogs/GpDialogCard';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';

const event = 'GpIntendToSeePopupBtnClicked';

/** "Do you still intend to see a GP?": "No" ends the GP suggestion for the reading. */
export function GpIntendToSeeConfirmationDialog({ reading }: { reading: BloodPressureReading }) {
  const button = useGpButton();
  // One event name serves both buttons, so ctaText is what tells the answers apart.
  const track = (ctaText: string) => ({ event, properties: { ctaText, ...gpReadingProperties(reading) } });
  // The record sent by "No" carries true, where recordVisitAndAsk passes false for a real visit.
  return (
    <GpDialogCard title="Do you still intend to see a GP?" testID="gpIntendToSeeConfirmationDialog">
      <RoundedButton child="Yes" buttonState={ButtonState.primary2} onPressed={() => button({ track: track('Yes') })} />
      <RoundedButton
        child="No"
        buttonState={ButtonState.inverted2}
        onPressed={() =>
          button({
            events: [new GpSuggestionAttendanceRecorded(true, reading), new GpReminderPopupUnscheduled(reading)],
            track: track('No'),
          })
        }
      />
    </GpDialogCard>
  );
}
