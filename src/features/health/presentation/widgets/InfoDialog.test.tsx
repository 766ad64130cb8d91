/*
 * Checks the dialog through a real host: `open` mounts `AppDialogHost`, shows an `InfoDialog` in
 * it and hands back two records, the values the dialog's promise resolved with and the calls of
 * its button action. Each test then presses a control, lets pending promises run with `settle`,
 * and looks at both the screen and those records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { InfoDialog, type InfoDialogProps } from './InfoDialog';

/**
 * `props` are spread last, so a test overrides only what it is about. A test that passes its own
 * `onPressed` replaces the mock, and `pressed` then stays uncalled.
 */
function open(props: Partial<InfoDialogProps>) {
  const results: unknown[] = [];
  const pressed = jest.fn();
  render(<AppDialogHost />);
  act(() => {
    void showDialog(
      <InfoDialog
        showCloseButton={false}
        image={<Text>image</Text>}
        title="Connect to Fitbit"
        body="Login with your Fitbit account."
        buttonLabel="OK"
        onPressed={pressed}
        {...props}
      />,
    ).then((result) => results.push(result));
  });
  return { results, pressed };
}

/**
 * The result arrives in a `then` callback, after the press has returned; an empty async `act` lets
 * that callback and the resulting renders finish before the assertions.
 */
const settle = () => act(async () => undefined);

describe('InfoDialog', () => {
  it('shows its image, title, body and button; the button runs its action and leaves the dialog open', async () => {
    const { pressed } = open({});
    expect(screen.getByText('image')).toBeTruthy();
    expect(screen.getByTestId('infoDialog-title')).toHaveTextContent('Connect to Fitbit');
    expect(screen.getByTestId('infoDialog-body')).toHaveTextContent('Login with your Fitbit account.');
    expect(screen.queryByTestId('infoDialog-close')).toBeNull();
    fireEvent.press(screen.getByTestId('infoDialog-button'));
    await settle();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('infoDialog')).toBeTruthy();
  });

  it('closes with the value the action gives it', async () => {
    const { results } = open({ onPressed: (close) => close(true) });
    fireEvent.press(screen.getByTestId('infoDialog-button'));
    await settle();
    expect(screen.queryByTestId('infoDialog')).toBeNull();
    expect(results).toEqual([true]);
  });

  it('shows the close icon when asked; it closes the dialog without a result', async () => {
    const { results, pressed } = open({ showCloseButton: true });
    fireEvent.press(screen.getByTestId('infoDialog-close'));
    await settle();
    expect(screen.queryByTestId('infoDialog')).toBeNull();
    // One entry holding undefined proves that the promise resolved; an empty array would mean that
    // it is still pending.
    expect(results).toEqual([undefined]);
    expect(pressed).not.toHaveBeenCalled();
  });
});
