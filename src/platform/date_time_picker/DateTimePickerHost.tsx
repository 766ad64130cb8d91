/*
 * Connects the request store to the screen: it subscribes to the store, draws the dialog that fits
 * the open request and hands it that request's own `answer`. Answering clears the store, which
 * makes this component render nothing again. The backdrop comes before the dialog so that it lies
 * beneath it and gets only the presses outside.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { DatePickerDialog } from './DatePickerDialog';
import { type PickerRequests, webPickerRequests } from './pickerRequests';
import { pickerStyles } from './pickerStyles';
import { TimePickerDialog } from './TimePickerDialog';

/** Draws the open web picker over the app; a tap outside the dialog cancels it. Mounted once, at the root. */
export function DateTimePickerHost({ requests = webPickerRequests }: { requests?: PickerRequests }) {
  // `current` returns the same object until the store changes; a fresh object on each read would
  // make React render again without end.
  const open = useSyncExternalStore(
    (listener) => requests.subscribe(listener),
    () => requests.current,
    () => requests.current,
  );
  if (open === null) return null;
  return (
    <View style={pickerStyles.scrim} testID="dateTimePickerHost">
      <Pressable
        testID="dateTimePicker-outside"
        accessibilityLabel="Cancel"
        style={pickerStyles.backdrop}
        onPress={() => open.answer(null)}
      />
      {open.kind === 'date' ? (
        <DatePickerDialog request={open.request} onAnswer={open.answer} />
      ) : (
        <TimePickerDialog initialTime={open.initialTime} onAnswer={open.answer} />
      )}
    </View>
  );
}
