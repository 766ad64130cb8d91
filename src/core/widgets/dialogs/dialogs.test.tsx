/*
 * Drives the dialog host, `showDialog` and the shared dialogs together, from opening to the
 * settled answer. After a first case without a host, the cases mount one, open content through the
 * `open` helper, press an element and look at the answer, the tree or the route events. Whether a
 * dialog appears depends on the presenter held in module state, which stands while a host is
 * mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NavigationEvent } from '@/core/navigation/NavigationEventSource';
import { AppDialogHost } from './AppDialogHost';
import { ConfirmationDialog } from './ConfirmationDialog';
import { DialogLayout } from './DialogLayout';
import { ErrorDialog } from './ErrorDialog';
import { showDialog } from './showDialog';

const confirmation = <ConfirmationDialog question="Are you sure you want to log out?" confirmLabel="Yes, log out" cancelLabel="Cancel" />;

/** Opens the dialog; the answer comes wrapped so that awaiting the opening does not await the answer. */
async function open<T>(content: React.ReactNode, options?: Parameters<typeof showDialog>[1]): Promise<{ answer: Promise<T | undefined> }> {
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
  let answer!: Promise<T | undefined>;
  await act(async () => {
    // Not awaited here: with a host mounted the promise settles when the dialog closes, so waiting
    // inside `act` would hang.
    answer = showDialog<T>(content, options);
  });
  return { answer };
}

describe('dialogs', () => {
  it('answers undefined at once while no host is mounted', async () => {
    await expect(showDialog(confirmation)).resolves.toBeUndefined();
  });

  // `false` and `undefined` are different answers: cancelling is an explicit no, while a tap
  // outside closes without a result.
  it.each([
    ['the confirm button', 'cta-confirm', true],
    ['the cancel button', 'cta-cancel', false],
    ['a tap outside', 'dialog-barrier', undefined],
  ])('ConfirmationDialog answers %s with %p', async (_name, target, expected) => {
    render(<AppDialogHost />);
    const { answer } = await open<boolean>(confirmation);
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(target));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirmationDialog')).toBeNull();
  });

  it('reports a named dialog as a dialog route pushed on open and popped on close, and unnamed ones not at all', async () => {
    const events: NavigationEvent[] = [];
    render(<AppDialogHost onRouteEvent={(event) => events.push(event)} />);
    const { answer } = await open(<ErrorDialog message="Boom" />, { routeName: 'ErrorDialog' });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await expect(answer).resolves.toBeUndefined();
    // Opened under the same host, so a report for the unnamed dialog would show up as extra
    // entries in `events`.
    const unnamed = (await open(confirmation)).answer;
    fireEvent.press(screen.getByTestId('cta-cancel'));
    await unnamed;
    expect(events.map((e) => [e.type, e.route.name, e.route.kind])).toEqual([
      ['push', 'ErrorDialog', 'dialog'],
      ['pop', 'ErrorDialog', 'dialog'],
    ]);
  });

  it('DialogLayout: a tap outside pops the dialog; with onDismiss only the callback runs', async () => {
    render(<AppDialogHost />);
    const plain = (await open(<DialogLayout child={null} />)).answer;
    fireEvent.press(screen.getByTestId('dialogLayout-outside'));
    await expect(plain).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialogLayout')).toBeNull();

    const onDismiss = jest.fn();
    // This answer is not awaited, because nothing pops the dialog and its promise stays pending.
    await open(<DialogLayout child={null} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('dialogLayout-outside'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialogLayout')).toBeTruthy();
  });
});
