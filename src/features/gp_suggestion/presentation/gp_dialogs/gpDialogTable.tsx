/*
 * Turns a route name and an optional reading into an open dialog. `openGpDialog` has its loader
 * import this module on the first open, looks up the name and calls the opener, which builds the
 * element and hands it to `showDialog`; the promise coming back is passed on to the caller. The
 * dialogs imported here load together with the table, so a static value import of this module from
 * code that runs at start-up would undo the split. From `gpDialogs` only a type is taken, which
 * leaves no run-time import cycle between the table and its loader.
 */
import type { ReactNode } from 'react';

import { showDialog } from '@/core/widgets/dialogs/showDialog';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import type { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import * as names from '../../gpSuggestionRouteNames';
import { BpQuestionnaireFeedbackDialog } from '../blood_pressure_callout/BpQuestionnaireFeedbackDialog';
import { BpReminderType2Dialog } from '../blood_pressure_callout/BpReminderType2Dialog';
import { BPReminderDialog } from '../blood_pressure_callout/BPReminderDialog';
import { GpCalloutCardDialog as BpGpCalloutCardDialog } from '../blood_pressure_callout/GpCalloutCardDialog';
import { GpIntendToSeeConfirmationDialog } from '../blood_pressure_callout/GpIntendToSeeConfirmationDialog';
import { BPAttendanceRecordConfirmationDialog } from '../blood_pressure_callout/RecordItHereCta';
import { FindAGPConfirmationDialog } from '../find_a_gp_cta/FindAGPConfirmationDialog';
import { HealthDirectFinderDialog } from '../gp_finders/HealthDirectFinderDialog';
import { InstantScriptsFinderDialog } from '../gp_finders/InstantScriptsFinderDialog';
import { GpNotSeenReasonDialog } from '../gp_not_seen_reason_dialog/GpNotSeenReasonDialog';
import { GpNotSeenReasonWhyDialog } from '../gp_not_seen_reason_dialog/GpNotSeenReasonWhyDialog';
import { Hba1cGpNotSeenDialog } from '../gp_not_seen_reason_dialog/Hba1cGpNotSeenDialog';
import { ThankYouDialog } from '../gp_not_seen_reason_dialog/ThankYouDialog';
import { FindAGPConfirmationDialogForBloodTests } from '../hba1c_callout/FindAGPConfirmationDialogForBloodTests';
import { GpCalloutCardDialog as Hba1cGpCalloutCardDialog } from '../hba1c_callout/GpCalloutCardDialog';
import { HbA1cQuestionnaireFeedbackDialog } from '../hba1c_callout/HbA1cQuestionnaireFeedbackDialog';
import { Hba1cGpNotSeenReasonWhyDialog } from '../hba1c_callout/Hba1cGpNotSeenReasonWhyDialog';
import type { GpDialogOpener } from './gpDialogs';

/** Opens the dialog under its route name (its analytics screen name). */
const named =
  (routeName: string, build: (reading: BiometricReading | undefined) => ReactNode): GpDialogOpener =>
  (reading) =>
    showDialog(build(reading), { routeName });

/** A dialog that needs its reading; opened without one it is a programming error. */
const withReading = <R extends BiometricReading>(reading: BiometricReading | undefined): R => {
  // Runs while the opener builds its element, before `showDialog` is called, so nothing appears on
  // screen when it throws. How the error reaches the caller depends on the load: with the table
  // already loaded it is thrown straight out of `openGpDialog`, while on an open that had to wait
  // for the table it is thrown inside a `then` callback and rejects the returned promise.
  if (reading === undefined) throw new Error('This GP dialog needs a reading');
  // The cast checks nothing at run time, since `R` is gone by then; only `undefined` is caught
  // above. The caller has to pair the name with the right kind of reading: an HbA1c reading opened
  // under `bpReminderDialogRouteName` would reach `BPReminderDialog` typed as a
  // `BloodPressureReading`.
  return reading as R;
};

/** Route name → opener given the reading: every GP dialog opens through here. */
export const gpDialogTable: Readonly<Record<string, GpDialogOpener>> = {
  // One route name for both readings: the dialog of the reading's type.
  [names.gpCalloutCardDialogRouteName]: named(names.gpCalloutCardDialogRouteName, (r) => {
    // Called without a type argument, so the result stays a plain `BiometricReading`: which kind
    // it is gets decided on the next line. The check has to come first because that line reads
    // `reading.type`.
    const reading = withReading(r);
    // The comparison is what justifies the cast. A reading whose type is `hemoglobinA1c` gets the
    // HbA1c card, yet it opens under the same route name as the blood pressure card, so the name
    // alone does not tell the two apart.
    if (reading.type === BiometricReadingType.hemoglobinA1c) return <Hba1cGpCalloutCardDialog reading={reading as HemoglobinA1cReading} />;
    // Takes every reading that is not HbA1c, whatever its type, and treats it as blood pressure. A
    // further reading type with a callout of its own needs a branch above this line.
    return <BpGpCalloutCardDialog reading={reading as BloodPressureReading} />;
  }),
  [names.bpReminderDialogRouteName]: named(names.bpReminderDialogRouteName, (r) => <BPReminderDialog reading={withReading<BloodPressureReading>(r)} />),
  [names.bpReminderType2DialogRouteName]: named(names.bpReminderType2DialogRouteName, (r) => (
    <BpReminderType2Dialog reading={withReading<BloodPressureReading>(r)} />
  )),
  // Opened without a route name: no screen is reported for it.
  [names.bpAttendanceRecordConfirmationDialogName]: (r) => showDialog(<BPAttendanceRecordConfirmationDialog reading={withReading<BloodPressureReading>(r)} />),
  [names.bpQuestionnaireFeedbackDialogRouteName]: named(names.bpQuestionnaireFeedbackDialogRouteName, (r) => (
    <BpQuestionnaireFeedbackDialog reading={withReading<BloodPressureReading>(r)} />
  )),
  // The questionnaire as the record confirmation opens it: without a route name, so no screen is reported.
  [names.bpQuestionnaireFeedbackDialogUnnamedName]: (r) => showDialog(<BpQuestionnaireFeedbackDialog reading={withReading<BloodPressureReading>(r)} />),
  [names.findAGpConfirmationDialogRouteName]: named(names.findAGpConfirmationDialogRouteName, (r) => (
    <FindAGPConfirmationDialog reading={withReading<BloodPressureReading>(r)} />
  )),
  [names.findAGpConfirmationDialogForBloodTestsRouteName]: named(names.findAGpConfirmationDialogForBloodTestsRouteName, (r) => (
    <FindAGPConfirmationDialogForBloodTests reading={withReading<HemoglobinA1cReading>(r)} />
  )),
  [names.hba1cQuestionnaireFeedbackDialogRouteName]: named(names.hba1cQuestionnaireFeedbackDialogRouteName, (r) => (
    <HbA1cQuestionnaireFeedbackDialog reading={withReading<HemoglobinA1cReading>(r)} />
  )),
  [names.gpIntendToSeeConfirmationDialogRouteName]: named(names.gpIntendToSeeConfirmationDialogRouteName, (r) => (
    <GpIntendToSeeConfirmationDialog reading={withReading<BloodPressureReading>(r)} />
  )),
  [names.gpNotSeenReasonDialogRouteName]: named(names.gpNotSeenReasonDialogRouteName, (r) => (
    <GpNotSeenReasonDialog reading={withReading<BloodPressureReading>(r)} />
  )),
  [names.hba1cGpNotSeenDialogRouteName]: named(names.hba1cGpNotSeenDialogRouteName, (r) => (
    <Hba1cGpNotSeenDialog reading={withReading<HemoglobinA1cReading>(r)} />
  )),
  [names.gpNotSeenReasonWhyDialogRouteName]: named(names.gpNotSeenReasonWhyDialogRouteName, (r) => (
    <GpNotSeenReasonWhyDialog reading={withReading<BloodPressureReading>(r)} />
  )),
  [names.hba1cGpNotSeenReasonWhyDialogRouteName]: named(names.hba1cGpNotSeenReasonWhyDialogRouteName, (r) => (
    <Hba1cGpNotSeenReasonWhyDialog reading={withReading<HemoglobinA1cReading>(r)} />
  )),
  [names.thankYouDialogRouteName]: named(names.thankYouDialogRouteName, () => <ThankYouDialog />),
  [names.healthDirectFinderDialogRouteName]: named(names.healthDirectFinderDialogRouteName, (r) => (
    <HealthDirectFinderDialog {...(r === undefined ? {} : { reading: r })} />
  )),
  [names.instantScriptsFinderDialogRouteName]: named(names.instantScriptsFinderDialogRouteName, (r) => (
    <InstantScriptsFinderDialog reading={withReading(r)} />
  )),
};

