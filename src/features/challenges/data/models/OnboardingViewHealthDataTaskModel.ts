import { OnboardingViewHealthDataTask } from '@/features/challenges/domain/entities/OnboardingViewHealthDataTask';

export class OnboardingViewHealthDataTaskModel extends OnboardingViewHealthDataTask {}
