import { TextType } from '@/core/theme/TextType';
import type { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Markdown } from '@/core/widgets/Markdown';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { type GpButtonAction, useGpButton } from '../gp_dialogs/gpButtonHandler';
import { GpDialogCard } from '../gp_dialogs/GpDialogCard';
import { bpTrack } from './bpButtonActions';

/** One answer button: its label is also the "ctaText" it tracks. */
export interface BpAnswer {
  label: string;
  buttonState: ButtonState;
  identifier?: string;
  /** What the answer sends and opens (the track is added). */
  action: Omit<GpButtonAction, 'track'>;
}

export interface BpAnswerDialogProps {
  reading: BloodPressureReading;
  title: string;
  /** Markdown (text between double asterisks in bold); none without it. */
  body?: string;
  /** The analytics event of every answer. */
  event: string;
  answers: readonly BpAnswer[];
  testID: string;
}

/** A blood-pressure GP question: the title, the body and the answer buttons, each tracked with its label. */
export function BpAnswerDialog({ reading, title, body, event, answers, testID }: BpAnswerDialogProps) {
  const button = useGpButton();
  return (
    <GpDialogCard title={title} testID={testID}>
      {body === undefined ? null : <Markdown data={body} style={TextType.regular16.style} testID="gpDialogBody" />}
      {answers.map((answer) => (
        <RoundedButton
          key={answer.label}
          child={answer.label}
          buttonState={answer.buttonState}
          {...(answer.identifier === undefined ? {} : { semanticsIdentifier: answer.identifier })}
          onPressed={() => button({ ...answer.action, track: bpTrack(event, answer.label, reading) })}
        />
      ))}
    </GpDialogCard>
  );
}
