import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { gpIntendToSeeConfirmationDialogRouteName } from '../../gpSuggestionRouteNames';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { GpDialogCard } from '../gp_dialogs/GpDialogCard';
import { bpTrack, recordVisitAndAsk } from './bpButtonActions';
import { BpDialogBody } from './BpDialogBody';

const event = 'GpPopupReminderType2BtnClicked';
// Two blanks between "have" and "seen", as the label has always read.
const seen = 'Yes, I have  seen a GP';
const notSeen = "I haven't seen a GP yet";

/** The follow-up reminder popup: "not seen" records nothing itself, the intend-to-see confirmation decides. */
export function BpReminderType2Dialog({ reading }: { reading: BloodPressureReading }) {
  const button = useGpButton();
  return (
    <GpDialogCard title="Have you seen a GP yet?" testID="bpReminderType2Dialog">
      <BpDialogBody data="You indicated you were going to see a GP about your Blood Pressure after your last Health Check" />
      <RoundedButton
        child={seen}
        buttonState={ButtonState.primary2}
        onPressed={() => button({ ...recordVisitAndAsk(reading), track: bpTrack(event, seen, reading) })}
      />
      <RoundedButton
        child={notSeen}
        buttonState={ButtonState.inverted2}
        onPressed={() =>
          button({ next: { dialog: gpIntendToSeeConfirmationDialogRouteName, reading }, track: bpTrack(event, notSeen, reading) })
        }
      />
    </GpDialogCard>
  );
}
