/*
 * Drives the toast and the mail app chooser through their mounted hosts, as a member would meet
 * them. The toast cases run on Jest's fake clock and move it by hand inside `act`, so that React
 * applies the updates before the next check. The chooser cases pass in a memory mail port, and
 * press buttons or the barrier to let the pending `open` call finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MemoryMailApps } from '@/platform/mail_apps/memory';
import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import { OpenEmailAction } from './OpenEmailAction';
import { ToastHost, Toasts } from './Toasts';

describe('Toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function AsksDuringRender() {
    // Called in the render body on purpose: the toast has to wait until the frame is over, because
    // the host is still being rendered beside this component.
    Toasts.showErrorToast('Oops');
    return null;
  }

  it('shows a toast asked for during a render after that frame, at the top, and hides it after 8 s', async () => {
    render(
      <>
        <AsksDuringRender />
        <ToastHost />
      </>,
    );
    // Nothing may appear in the same pass; the toast shows once the clock has moved 50 ms.
    expect(screen.queryByText('Oops')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    const title = screen.getByText('Oops');
    expect(screen.getByTestId('toast-error').props.accessibilityElementsHidden).toBe(false);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 16, color: '#FFFFFF', fontFamily: 'GTWalsheimPro-Regular' });
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.queryByText('×')).toBeNull();
    // 50 + 7000 = 7050 ms have passed here, still short of the 8 s; the next step of 1500 ms
    // reaches 8550 ms and crosses it.
    await act(async () => {
      jest.advanceTimersByTime(7000);
    });
    expect(screen.getByTestId('toast-error').props.accessibilityElementsHidden).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // Passes both when the toast has been unmounted and when it is still mounted but hidden from
    // accessibility.
    expect(screen.queryByTestId('toast-error')?.props.accessibilityElementsHidden ?? true).toBe(true);
  });

  it('drops a toast while no host is mounted', async () => {
    expect(() => Toasts.showSuccessToast('Saved')).not.toThrow();
    // Lets any delayed showing run out before the host exists, so the later check proves that the
    // toast was not kept for it.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    render(<ToastHost />);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('OpenEmailAction', () => {
  it('without mail apps shows the title and "No mail apps installed" without buttons; a tap outside closes it', async () => {
    render(<AppDialogHost />);
    let done = false;
    await act(async () => {
      // Not awaited, because the promise stays open as long as the dialog does; `done` shows that
      // closing by the barrier settles it.
      void OpenEmailAction.open(new MemoryMailApps([])).then(() => {
        done = true;
      });
    });
    expect(screen.getByText('Choose your email app')).toBeTruthy();
    expect(screen.getByText('No mail apps installed')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByText('Choose your email app').props.style)).toMatchObject({ fontSize: 20 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(screen.queryByText('Choose your email app')).toBeNull();
    expect(done).toBe(true);
  });

  it('lists the apps in order with their icons; tapping one opens it and closes the dialog', async () => {
    // The icon is found by the lower-cased name, not by the id: "Apple Mail" gives the key "apple
    // mail", and "Other Mail" has no entry and falls back to the default picture.
    const mail = new MemoryMailApps([
      { id: 'gmail', name: 'Gmail' },
      { id: 'apple', name: 'Apple Mail' },
      { id: 'other', name: 'Other Mail' },
    ]);
    render(<AppDialogHost />);
    await act(async () => {
      void OpenEmailAction.open(mail);
    });
    const options = screen.getAllByRole('button');
    expect(options.map((o) => o.props.testID)).toEqual(['mailChooser-gmail', 'mailChooser-apple', 'mailChooser-other']);
    const icon = (id: string) => screen.getByTestId(`mailChooser-icon-${id}`).props;
    expect(StyleSheet.flatten(icon('gmail').style)).toMatchObject({ width: 32, height: 32 });
    expect(icon('gmail').source).toEqual(require('@assets/images/gmail.png'));
    expect(icon('apple').source).toEqual(require('@assets/images/apple-mail.png'));
    expect(icon('other').source).toEqual(require('@assets/images/default-mail.png'));
    expect(StyleSheet.flatten(screen.getByText('Apple Mail').props.style)).toMatchObject({ fontSize: 16, color: '#000000' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mailChooser-apple'));
    });
    expect(mail.openedApps).toEqual([{ id: 'apple', name: 'Apple Mail' }]);
    expect(screen.queryByText('Choose your email app')).toBeNull();
  });

  it('records a failing mail port and still lets the member see the chooser', async () => {
    const failing = new MemoryMailApps();
    // Replaced on this one instance, so the other cases keep the working port.
    failing.openMailApp = () => Promise.reject(new Error('no intent'));
    const recorded: unknown[] = [];
    render(<AppDialogHost />);
    await act(async () => {
      void OpenEmailAction.open(failing, (error) => recorded.push(error));
    });
    expect(screen.getByText('No mail apps installed')).toBeTruthy();
    expect(recorded).toHaveLength(1);
  });

  it('does nothing more when the platform opened a mail app itself', async () => {
    render(<AppDialogHost />);
    await act(async () => {
      // Can be awaited directly: no dialog opens, so the call settles without a press.
      await OpenEmailAction.open(new MemoryMailApps([], true));
    });
    expect(screen.queryByText('Choose your email app')).toBeNull();
  });
});
