/*
 * Shows the start and end of the campaign window as two tiles and lets a developer override either
 * one. Pressing a tile runs the date and time pickers and stores the result through the health
 * feature's setters; the delete button stores undefined instead. The overrides are held outside
 * React, so each change is followed by a forced render that reads both edges again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import {
  campaignEndDate,
  campaignEndDateOverride,
  campaignStartDate,
  campaignStartDateOverride,
  setCampaignEndDateOverride,
  setCampaignStartDateOverride,
} from '@/features/health';
import { DevIcon, devRed } from './DevIcon';
import { DevHeading, DevPage } from './DevPage';
import { dateAndTimeOfDay } from './formatTimeOfDay';
import { pickDateTime } from './pickDateTime';

/**
 * Holds functions instead of values, so that a render asks for the date in force at that moment.
 * An override of undefined means there is none, and passing undefined to the setter removes it.
 */
interface CampaignEdge {
  id: string;
  title: string;
  current: () => ZonedDateTime;
  override: () => ZonedDateTime | undefined;
  setOverride: (value: ZonedDateTime | undefined) => void;
}

const edges: readonly CampaignEdge[] = [
  { id: 'campaignStart', title: 'Campaign Start Date', current: campaignStartDate, override: campaignStartDateOverride, setOverride: setCampaignStartDateOverride },
  { id: 'campaignEnd', title: 'Campaign End Date', current: campaignEndDate, override: campaignEndDateOverride, setOverride: setCampaignEndDateOverride },
];

const firstDay = new Date(1970, 0, 1);

/** The other settings: the finger-prick campaign's window, overridden in memory. */
function OthersView() {
  // Only the setter is kept: the count has no meaning, and changing it is what makes React render
  // again.
  const [, setBuild] = useState(0);
  const rebuild = () => setBuild((count) => count + 1);

  // Stores whatever the pickers yield. Nothing compares the two edges, so an end before the start
  // is accepted.
  const pick = async (edge: CampaignEdge) => {
    const current = edge.current();
    // ZonedDateTime counts months from 1 and Date from 0, hence the minus one: 26 December 2024
    // gives new Date(7024, 11, 26).
    const last = new Date(current.year + 5000, current.month - 1, current.day);
    // The current value is also the fallback, so cancelling the date keeps its day and cancelling
    // the time keeps its hour and minute. Cancelling both still returns a moment, which is then
    // saved as an override.
    const chosen = await pickDateTime({ initial: current, first: firstDay, last, fallback: current });
    edge.setOverride(chosen);
    rebuild();
  };

  return (
    <DevPage
      title="Others Config Edit"
      testID="othersView"
      actions={[{ icon: 'refresh', label: 'Refresh', testID: 'cta-refreshOthers', onPress: rebuild }]}
    >
      <DevHeading>PoCT Triage</DevHeading>
      {edges.map((edge) => (
        <Pressable key={edge.id} testID={`tile-${edge.id}`} accessibilityRole="button" style={styles.tile} onPress={() => void pick(edge)}>
          <View style={styles.texts}>
            <AppText type={TextType.regular16} color={palette.text}>
              {edge.title}
            </AppText>
            <AppText type={TextType.regular14} color={palette.inputHint} testID={`tile-${edge.id}-subtitle`}>
              {dateAndTimeOfDay(edge.current())}
            </AppText>
          </View>
          {edge.override() === undefined ? null : (
            <IconButton
              testID={`cta-delete-${edge.id}`}
              accessibilityLabel="Delete"
              feedbackColor={devRed}
              onPress={() => {
                // With the override gone, the next render drops this button and the subtitle shows
                // the date that holds without one.
                edge.setOverride(undefined);
                rebuild();
              }}
              icon={<DevIcon name="delete" color={devRed} />}
            />
          )}
        </Pressable>
      ))}
    </DevPage>
  );
}

/**
 * The text column takes the free width, which keeps the delete button at the right edge; the
 * minimum height gives tiles with and without that button a common lower bound.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, minHeight: 64 },
  texts: { flex: 1, gap: 2 },
});

export const _OthersView = OthersView;
