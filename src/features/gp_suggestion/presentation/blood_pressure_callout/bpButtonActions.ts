import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { bpQuestionnaireFeedbackDialogRouteName } from '../../gpSuggestionRouteNames';
import { GpSuggestionAttendanceRecorded } from '../bloc/GpSuggestionEvent';
import type { GpButtonAction } from '../gp_dialogs/gpButtonHandler';
import { gpReadingProperties } from '../gp_dialogs/gpReadingProperties';

/** A button's analytics event: "ctaText" and the reading properties. */
export const bpTrack = (event: string, ctaText: string, reading: BloodPressureReading): NonNullable<GpButtonAction['track']> => ({
  event,
  properties: { ctaText, ...gpReadingProperties(reading) },
});

/** A "seen a GP" answer: the visit is recorded, then the questionnaire opens (under `dialog`). */
export const recordVisitAndAsk = (reading: BloodPressureReading, dialog = bpQuestionnaireFeedbackDialogRouteName): GpButtonAction => ({
  events: [new GpSuggestionAttendanceRecorded(false, reading)],
  next: { dialog, reading },
});
