import { WeightLossTaskType } from '@/features/challenges/domain/entities/WeightLossTaskType';

/** The content task of a schedule day: a quiz or an insight with its key, or an infographic. */
export interface WeightLossScheduleEntry {
  readonly type: WeightLossTaskType;
  /** The quiz id or insight id; none for an infographic. */
  readonly key?: string;
}

const quiz = (key: string): WeightLossScheduleEntry => ({ type: WeightLossTaskType.quiz, key });
const insight = (key: string): WeightLossScheduleEntry => ({ type: WeightLossTaskType.insight, key });
const infographic = (type: WeightLossTaskType): WeightLossScheduleEntry => ({ type });

/** The weight-loss challenge's content task by day number. */
export const weightLossTaskSchedule: ReadonlyMap<number, WeightLossScheduleEntry> = new Map([
  [1, quiz('alcohol')],
  [2, insight('stopping')],
  [3, quiz('muscle-mass')],
  [5, infographic(WeightLossTaskType.infographic1)],
  [6, insight('sign')],
  [7, insight('good')],
  [8, quiz('weight')],
  [9, insight('strategies')],
  [10, quiz('protein')],
  [11, insight('taste-buds')],
  [12, infographic(WeightLossTaskType.infographic2)],
  [13, insight('accountable')],
  [14, quiz('high-fat')],
  [15, insight('howsit')],
  [16, quiz('drink')],
  [18, insight('energy')],
  [19, infographic(WeightLossTaskType.infographic3)],
  [20, insight('failure')],
  [22, quiz('sugar')],
  [23, infographic(WeightLossTaskType.infographic4)],
  [24, quiz('stress')],
  [25, insight('motivation')],
  [26, infographic(WeightLossTaskType.infographic5)],
  [27, insight('success')],
  [28, insight('check-in')],
]);
