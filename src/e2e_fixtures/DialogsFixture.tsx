/*
 * Opens each kind of dialog from a button and shows what came back as one line of text. Every
 * dialog is opened through the same call, whose promise settles with the dialog's result and
 * passes it to one shared reporter. The layout dialog comes in two variants, without and with a
 * dismiss callback, and that callback has a counter of its own. So the line shows separately
 * whether a result arrived and whether the callback ran.
 */
import { useState } from 'react';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { ConfirmationDialog } from '@/core/widgets/dialogs/ConfirmationDialog';
import { DialogLayout } from '@/core/widgets/dialogs/DialogLayout';
import { ErrorDialog } from '@/core/widgets/dialogs/ErrorDialog';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { FixturePage, Sample } from './FixturePage';

/** Buttons that open each dialog; the last result is shown as text. */
export function DialogsFixture() {
  // The text "none" means that no dialog has reported yet. A later result overwrites it, and the
  // previous one stays visible while the next dialog is open.
  const [result, setResult] = useState('none');
  // Counts runs of the dismiss callback, which doesn't touch the result; a dialog that only calls
  // back therefore changes this number and leaves the result text alone.
  const [dismissals, setDismissals] = useState(0);
  // JSON.stringify returns undefined, not a text, for undefined, so that case is written out by
  // hand. The other results keep their JSON form, which tells them apart: true reads true, null
  // reads null, and a text would appear in quotes.
  const report = (value: unknown) => setResult(value === undefined ? 'undefined' : JSON.stringify(value));
  // The handlers start the dialog and discard the promise with void, since a press handler has
  // nothing to wait for; the report follows whenever the dialog settles. The confirmation is typed
  // as boolean, so its answers are expected to read "result: true" or "result: false".
  return (
    <FixturePage name="dialogs">
      <Sample title="ErrorDialog">
        <RoundedButton
          child="Open error dialog"
          semanticsIdentifier="cta-openError"
          onPressed={() => void showDialog(<ErrorDialog message="We could not reach the server. Please try again." />, { routeName: 'ErrorDialog' }).then(report)}
        />
      </Sample>
      <Sample title="ConfirmationDialog">
        <RoundedButton
          child="Open confirmation"
          semanticsIdentifier="cta-openConfirmation"
          onPressed={() =>
            void showDialog<boolean>(<ConfirmationDialog question="Are you sure you want to log out?" confirmLabel="Yes, log out" cancelLabel="Cancel" />, {
              routeName: 'ConfirmationDialog',
            }).then(report)
          }
        />
      </Sample>
      <Sample title="DialogLayout">
        <RoundedButton
          child="DialogLayout without onDismiss"
          buttonState={ButtonState.primary2}
          semanticsIdentifier="cta-openLayout"
          onPressed={() =>
            void showDialog(
              <DialogLayout
                child={
                  <AppText type={TextType.regular16} testID="layoutContent">
                    The dialog frame: a white card at the top centre. Tap outside it to close.
                  </AppText>
                }
              />,
            ).then(report)
          }
        />
        <RoundedButton
          child="DialogLayout with onDismiss"
          buttonState={ButtonState.primary2}
          semanticsIdentifier="cta-openLayoutDismiss"
          onPressed={() =>
            void showDialog(
              <DialogLayout onDismiss={() => setDismissals((n) => n + 1)} child={<AppText type={TextType.regular16}>Only the callback runs.</AppText>} />,
            ).then(report)
          }
        />
      </Sample>
      <AppText type={TextType.regular14} testID="dialogResult">
        {`result: ${result}; dismissals: ${dismissals}`}
      </AppText>
    </FixturePage>
  );
}
