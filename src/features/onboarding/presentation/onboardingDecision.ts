/** An onboarding page the handler may list, in the order it lists them. */
export type OnboardingPage = 'phone' | 'profile';

/** What the signed-in part shows under the update gate. */
export type OnboardingContent = 'loading' | 'consent' | 'onboarding' | 'dashboard';

export interface OnboardingInputs {
  /** The installed version is below the remote-config minimum. */
  isUpdateAvailable: boolean;
  /** "Not Now" was tapped since the handler was made. */
  updateDismissed: boolean;
  /** The handler's first permission read and its flag fetches have answered (a failed one counts). */
  startReadsDone: boolean;
  /** The latest permission value; none yet counts as allowed. */
  notificationsAllowed: boolean | undefined;
  /** The stored consent flag, read from the store. */
  hasSeenNotificationConsent: boolean;
  /** The loaded flags of the flag state holder; not loaded counts as not set. */
  hasSeenUserPhoneScreen: boolean;
  isProfileComplete: boolean;
  /** Remote config asks for the phone page. */
  displayPhoneConsent: boolean;
  /** Remote config asks for the profile questions. */
  displayProfileOnboarding: boolean;
}

export interface OnboardingDecision {
  /** The update screen covers the content. */
  showUpdate: boolean;
  content: OnboardingContent;
  /** The onboarding pages, listed only when the content is 'onboarding'. */
  pages: readonly OnboardingPage[];
}

/** Which of the update screen, the consent page, the onboarding pages and the dashboard the member sees. */
export function decideOnboarding(inputs: OnboardingInputs): OnboardingDecision {
  const showUpdate = inputs.isUpdateAvailable && !inputs.updateDismissed;
  if (!inputs.startReadsDone) return { showUpdate, content: 'loading', pages: [] };
  const allowed = inputs.notificationsAllowed ?? true;
  if (!allowed && !inputs.hasSeenNotificationConsent) return { showUpdate, content: 'consent', pages: [] };
  const pages: OnboardingPage[] = [];
  if (!inputs.hasSeenUserPhoneScreen && inputs.displayPhoneConsent) pages.push('phone');
  if (!inputs.isProfileComplete && inputs.displayProfileOnboarding) pages.push('profile');
  return { showUpdate, content: pages.length === 0 ? 'dashboard' : 'onboarding', pages };
}
