import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { findAGpConfirmationDialogRouteName } from '../../gpSuggestionRouteNames';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { GpDialogCard } from '../gp_dialogs/GpDialogCard';
import { bpTrack, recordVisitAndAsk } from './bpButtonActions';
import { BpDialogBody } from './BpDialogBody';
import { bpReminderBody } from './bpDialogTexts';

const event = 'GpPopupReminderBtnClicked';
const seen = 'I have already seen a GP';
const notSeen = "I haven't seen a GP yet";

/** The first reminder popup over the home tab; "seen" leaves the blood-pressure screen under the questionnaire. */
export function BPReminderDialog({ reading }: { reading: BloodPressureReading }) {
  const button = useGpButton();
  return (
    <GpDialogCard title="Have you seen a GP about your Blood Pressure?" testID="bpReminderDialog" centred>
      <BpDialogBody data={bpReminderBody(reading)} centred />
      <RoundedButton
        child={seen}
        buttonState={ButtonState.primary2}
        semanticsIdentifier="cta-iHaveSeenAGpReminderPopup"
        onPressed={() =>
          button({ push: BiometricReadingType.bloodPressure, ...recordVisitAndAsk(reading), track: bpTrack(event, seen, reading) })
        }
      />
      <RoundedButton
        child={notSeen}
        buttonState={ButtonState.inverted2}
        semanticsIdentifier="cta-iHaveNotSeenAGpReminderPopup"
        onPressed={() => button({ next: { dialog: findAGpConfirmationDialogRouteName, reading }, track: bpTrack(event, notSeen, reading) })}
      />
    </GpDialogCard>
  );
}
