/*
 * Reads a weekly health check task from JSON and answers `undefined` as its reminder, so code that
 * gathers the reminders of a challenge's tasks has none to take from this kind.
 */
import { type JsonObject, requiredBool } from '@/core/utilities/jsonReaders';
import { WeightLossWeeklyHealthCheckTask } from '@/features/challenges/domain/entities/WeightLossWeeklyHealthCheckTask';
import { readDatedTaskFields } from './datedTaskFields';

export class WeightLossWeeklyHealthCheckTaskModel extends WeightLossWeeklyHealthCheckTask {
  /** "hasCompleted" is required. */
  static fromJson(json: JsonObject): WeightLossWeeklyHealthCheckTaskModel {
    return new WeightLossWeeklyHealthCheckTaskModel({ ...readDatedTaskFields(json), hasCompleted: requiredBool(json, 'hasCompleted') });
  }

  /** No reminder for this kind. */
  get notification(): undefined {
    return undefined;
  }
}
