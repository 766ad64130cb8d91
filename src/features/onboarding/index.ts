export { decideOnboarding, type OnboardingContent, type OnboardingDecision, type OnboardingInputs, type OnboardingPage } from './presentation/onboardingDecision';
export { OnboardingHandler } from './presentation/pages/OnboardingHandler';
export { OnboardingView } from './presentation/pages/OnboardingView';
export { ProfilePhoneNumberView } from './presentation/pages/ProfilePhoneNumberView';
export { ProfileView } from './presentation/pages/profile/ProfileView';
export { ProfileHelpers } from './presentation/pages/profile/ProfileHelpers';
export { PagerController } from '@/core/widgets/PagerController';
