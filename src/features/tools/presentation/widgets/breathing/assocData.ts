import type { PagerController } from '@/core/widgets/PagerController';
import { BreathWorkType } from './breathingTypes';

/** The breathing type chosen on the onboarding, carried by its pager controller for as long as the controller lives. */
const chosen = new WeakMap<PagerController, BreathWorkType>();

export const assocData = {
  /** The type last stored on the controller; box breathing when none was. */
  get(controller: PagerController): BreathWorkType {
    return chosen.get(controller) ?? BreathWorkType.boxBreathing;
  },
  set(controller: PagerController, type: BreathWorkType): void {
    chosen.set(controller, type);
  },
};
