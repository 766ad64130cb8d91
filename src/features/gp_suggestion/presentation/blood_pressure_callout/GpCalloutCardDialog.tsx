import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { findAGpConfirmationDialogRouteName } from '../../gpSuggestionRouteNames';
import { useGpButton } from '../gp_dialogs/gpButtonHandler';
import { GpDialogCard } from '../gp_dialogs/GpDialogCard';
import { bpTrack, recordVisitAndAsk } from './bpButtonActions';
import { BpDialogBody } from './BpDialogBody';
import { bpCalloutBody, bpCalloutTitle } from './bpDialogTexts';

const event = 'GpCalloutPopupBtnClicked';
const seen = 'I have already seen a GP';
const notSeen = "I haven't seen a GP yet";

/** The blood-pressure callout dialog, over the blood-pressure result screen. */
export function GpCalloutCardDialog({ reading }: { reading: BloodPressureReading }) {
  const button = useGpButton();
  return (
    <GpDialogCard title={bpCalloutTitle(reading)} testID="bpGpCalloutCardDialog" centred>
      <BpDialogBody data={bpCalloutBody(reading)} centred />
      <RoundedButton
        child={seen}
        buttonState={ButtonState.primary2}
        semanticsIdentifier="cta-iHaveSeenAGp"
        onPressed={() => button({ ...recordVisitAndAsk(reading), track: bpTrack(event, seen, reading) })}
      />
      <RoundedButton
        child={notSeen}
        buttonState={ButtonState.inverted2}
        semanticsIdentifier="cta-iHaveNotSeenAGp"
        onPressed={() => button({ next: { dialog: findAGpConfirmationDialogRouteName, reading }, track: bpTrack(event, notSeen, reading) })}
      />
    </GpDialogCard>
  );
}
