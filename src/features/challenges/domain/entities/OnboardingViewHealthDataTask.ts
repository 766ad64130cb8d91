/*
 * Supplies the type and fixed texts of the checklist step for viewing health data, while status,
 * coins and JSON come from `OnboardingTask`.
 */
import { OnboardingTask } from './OnboardingTask';
import { TaskType } from './TaskType';

/** Look at the latest health data. */
export abstract class OnboardingViewHealthDataTask extends OnboardingTask {
  get type(): TaskType {
    return TaskType.viewHealthData;
  }

  get title(): string {
    return 'View Health Data';
  }

  get description(): string {
    return 'View your latest health data - no need to manually input it.';
  }

  get callToAction(): string {
    return 'Visit My Health';
  }
}
