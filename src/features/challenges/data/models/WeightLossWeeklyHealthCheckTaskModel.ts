import { WeightLossWeeklyHealthCheckTask } from '@/features/challenges/domain/entities/WeightLossWeeklyHealthCheckTask';

export class WeightLossWeeklyHealthCheckTaskModel extends WeightLossWeeklyHealthCheckTask {}
