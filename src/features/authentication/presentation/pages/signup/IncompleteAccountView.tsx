import { OpenEmailAction } from '@/core/external/OpenEmailAction';
import { UserActionView } from '../../widgets/UserActionView';
import { alreadyHaveAnAccountTitle } from './AccountAlreadyExistsView';
import { escapeMarkdown } from './escapeMarkdown';

/** The description of an account a station created, with the e-mail in bold and shown literally. */
export function incompleteAccountDescription(email: string): string {
  return `**${escapeMarkdown(email)}** is already associated with a Tovra Health account.\n\nIn order to keep your health data safe, please activate your account by clicking on the link in the email.\n`;
}

/** The message that the e-mail belongs to an account still to be activated from its e-mail. */
export function IncompleteAccountView({ email }: { email: string }) {
  return (
    <UserActionView
      title={alreadyHaveAnAccountTitle}
      description={incompleteAccountDescription(email)}
      isFullPage
      buttonLabel="Open Email to Activate"
      onPressed={() => void OpenEmailAction.open()}
    />
  );
}
