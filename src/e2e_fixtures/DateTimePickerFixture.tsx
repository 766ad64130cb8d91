/*
 * Opens the date picker and the time picker from two buttons and shows each answer as text under
 * its button. A picker answers through a promise, with null when it was cancelled, so the texts
 * tell three cases apart: "none" before any answer, "cancelled", and the picked value. The start
 * values and limits are fixed, which lets a UI test expect exact texts.
 */
import { useState } from 'react';

import { showDatePicker, showTimePicker } from '@/core/pickers';
import { AppText } from '@/core/widgets/AppText';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { FixturePage, Sample } from './FixturePage';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date fields, since toISOString would convert to UTC and could name the day
 * before or after. Months count from 0, hence the + 1: new Date(1980, 4, 17) gives "1980-05-17".
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The date and time pickers: a date of birth in year selection, and a time of day; each answer shown as text. */
export function DateTimePickerFixture() {
  const [date, setDate] = useState('none');
  const [time, setTime] = useState('none');
  // The month arguments below count from 0 too, so 4 is May and 5 is June, matching the dates in
  // the sample's title. The hour and minute are padded to two digits: 9 and 5 read "09:05".
  return (
    <FixturePage name="dateTimePicker">
      <Sample title="Date, year selection first, 1900-01-01 to 2010-06-15, starting 1980-05-17">
        <RoundedButton
          semanticsIdentifier="cta-pickDate"
          child="Pick a date"
          onPressed={() =>
            void showDatePicker({
              initialDate: new Date(1980, 4, 17),
              firstDate: new Date(1900, 0, 1),
              lastDate: new Date(2010, 5, 15),
              initialMode: 'year',
            }).then((picked) => setDate(picked === null ? 'cancelled' : day(picked)))
          }
        />
        <AppText testID="picked-date">{date}</AppText>
      </Sample>
      <Sample title="Time, starting 09:05">
        <RoundedButton
          semanticsIdentifier="cta-pickTime"
          child="Pick a time"
          onPressed={() =>
            void showTimePicker({ hour: 9, minute: 5 }).then((picked) =>
              setTime(picked === null ? 'cancelled' : `${pad(picked.hour)}:${pad(picked.minute)}`),
            )
          }
        />
        <AppText testID="picked-time">{time}</AppText>
      </Sample>
    </FixturePage>
  );
}
