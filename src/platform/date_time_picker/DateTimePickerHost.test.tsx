/*
 * Drives the host and its dialogs through real presses, then checks what the promise of each pick
 * resolves to. The host tests create their own `PickerRequests` and pass it to the host, so no
 * open picker leaks from one test into the next. The last group covers the in-memory picker, which
 * answers without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerHost } from './DateTimePickerHost';
import { MemoryDateTimePicker } from './memory';
import { PickerRequests } from './pickerRequests';

/**
 * Takes the month from 1 to 12, unlike the Date constructor: `day(2008, 12, 5)` is `new Date(2008,
 * 11, 5)`.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const dobRequest = { initialDate: day(2008, 12, 1), firstDate: day(1900, 1, 1), lastDate: day(2008, 12, 5), initialMode: 'year' as const };

/**
 * Starts a pick and returns at once, leaving its promise pending so that the test can press
 * buttons before awaiting `settled`.
 */
function open<T>(pick: () => Promise<T>): { result: () => T | undefined; settled: Promise<T> } {
  let value: T | undefined;
  let settled!: Promise<T>;
  // A pick notifies the host synchronously, so it has to run inside `act` for the dialog to be on
  // screen when this returns. `act` also runs the callback before returning, which is why
  // `settled` can be declared as assigned.
  act(() => {
    settled = pick().then((v) => (value = v));
  });
  return { result: () => value, settled };
}

describe('DateTimePickerHost', () => {
  it('opens on the year list, then the month, and answers the chosen local day', async () => {
    const requests = new PickerRequests();
    render(<DateTimePickerHost requests={requests} />);
    const pick = open(() => requests.pickDate(dobRequest));
    expect(screen.getByTestId('datePicker-year-1900')).toBeTruthy();
    // The list stops at the year of the last day, 2008.
    expect(screen.queryByTestId('datePicker-year-2009')).toBeNull();
    fireEvent.press(screen.getByTestId('datePicker-year-1980'));
    // Only the year changed: 1 December 2008 became 1 December 1980. One step back then shows
    // November, where the 17th is pressed.
    expect(screen.getByText('December 1980 ▾')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePicker-prevMonth'));
    fireEvent.press(screen.getByTestId('datePicker-day-17'));
    fireEvent.press(screen.getByTestId('datePicker-ok'));
    await expect(pick.settled).resolves.toEqual(day(1980, 11, 17));
    // Answering also clears the open request, so the host draws nothing.
    expect(screen.queryByTestId('dateTimePickerHost')).toBeNull();
  });

  it('never offers a day after the last one, nor a month beyond it', () => {
    const requests = new PickerRequests();
    render(<DateTimePickerHost requests={requests} />);
    open(() => requests.pickDate({ ...dobRequest, initialMode: 'day' }));
    expect(screen.getByText('December 2008 ▾')).toBeTruthy();
    expect(screen.getByTestId('datePicker-day-5').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('datePicker-day-6').props.accessibilityState).toMatchObject({ disabled: true });
    // The arrow is disabled in the last month, so this press has no effect and the label stays.
    fireEvent.press(screen.getByTestId('datePicker-nextMonth'));
    expect(screen.getByText('December 2008 ▾')).toBeTruthy();
  });

  it.each([
    ['its cancel button', 'datePicker-cancel'],
    ['a tap outside', 'dateTimePicker-outside'],
  ])('answers null on %s', async (_, testId) => {
    const requests = new PickerRequests();
    render(<DateTimePickerHost requests={requests} />);
    const pick = open(() => requests.pickDate(dobRequest));
    fireEvent.press(screen.getByTestId(testId));
    await expect(pick.settled).resolves.toBeNull();
  });

  it('starts an unreadable date on the last day', async () => {
    const requests = new PickerRequests();
    render(<DateTimePickerHost requests={requests} />);
    // An invalid date fails every range comparison, so `clampDay` handles it before comparing.
    const pick = open(() => requests.pickDate({ ...dobRequest, initialDate: new Date(Number.NaN) }));
    fireEvent.press(screen.getByTestId('datePicker-ok'));
    await expect(pick.settled).resolves.toEqual(day(2008, 12, 5));
  });

  it('answers an hour and a minute, and a second request cancels the first', async () => {
    const requests = new PickerRequests();
    render(<DateTimePickerHost requests={requests} />);
    const first = open(() => requests.pickTime({ hour: 9, minute: 5 }));
    // Replaces the request above while it is still open, which settles the first promise with
    // null.
    const second = open(() => requests.pickTime({ hour: 9, minute: 5 }));
    await expect(first.settled).resolves.toBeNull();
    expect(screen.getByTestId('timePicker-value')).toHaveTextContent('09:05');
    fireEvent.press(screen.getByTestId('timePicker-hour-18'));
    fireEvent.press(screen.getByTestId('timePicker-minute-45'));
    fireEvent.press(screen.getByTestId('timePicker-ok'));
    await expect(second.settled).resolves.toEqual({ hour: 18, minute: 45 });
  });
});

describe('MemoryDateTimePicker', () => {
  it('answers queued values in order and holds a pick until it is answered', async () => {
    const picker = new MemoryDateTimePicker();
    picker.answerDate(day(1980, 5, 17));
    picker.answerDate(null);
    await expect(picker.pickDate(dobRequest)).resolves.toEqual(day(1980, 5, 17));
    await expect(picker.pickDate(dobRequest)).resolves.toBeNull();
    // Both queued answers were for dates, so this pick has to wait; the answer given below goes
    // straight to it.
    const waiting = picker.pickTime({ hour: 1, minute: 2 });
    expect(picker.waiting).toBe(true);
    picker.answerTime({ hour: 3, minute: 4 });
    await expect(waiting).resolves.toEqual({ hour: 3, minute: 4 });
    // Requests are recorded however they are answered, so the cancelled pick counts too.
    expect(picker.dateRequests).toHaveLength(2);
    expect(picker.timeRequests).toEqual([{ hour: 1, minute: 2 }]);
  });
});
