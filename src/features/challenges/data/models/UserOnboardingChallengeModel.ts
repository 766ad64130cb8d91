import { UserOnboardingChallenge } from '@/features/challenges/domain/entities/UserOnboardingChallenge';

export class UserOnboardingChallengeModel extends UserOnboardingChallenge {}
