import { ChallengeStatus } from '@/features/challenges';

/** What the settings page and its dialog say for a challenge in `status` named `displayName`. */
export function challengeSettingsTexts(status: ChallengeStatus, displayName: string) {
  const completed = status === ChallengeStatus.completed;
  const verb = completed ? 'delete' : 'exit';
  return {
    action: completed ? 'Delete Challenge data' : 'Exit Challenge',
    confirm: completed ? 'Delete' : 'Exit',
    question:
      `Are you sure you want to ${verb} ${displayName}?\n\nYour challenge data will be reset and you won’t be able to access it again.` +
      '\n\nYou can start a new challenge at any time you want.',
  };
}
