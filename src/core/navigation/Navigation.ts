import { createContext } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The bottom tabs in their order, by label. */
export const navigationTabLabels = ['Home', 'My Health', 'Challenges', 'Resources'] as const;

/** The provided holder of the selected bottom tab (0 home, 1 my health, 2 challenges, 3 resources). */
export class Navigation {
  private readonly selected: BehaviorSubject<number>;
  /** The selected index now and at every `setIndex`, the same index again included. */
  readonly selectedIndexStream: Observable<number>;

  constructor(initialIndex = 0) {
    this.selected = new BehaviorSubject(Navigation.clamp(initialIndex));
    this.selectedIndexStream = this.selected.asObservable();
  }

  get selectedIndex(): number {
    return this.selected.value;
  }

  /** Stores the index and notifies the listeners, also when it is the one already selected. */
  setIndex(index: number): void {
    if (!this.selected.closed) this.selected.next(Navigation.clamp(index));
  }

  /** Ends the notifications; the dashboard that created the holder calls it when it goes. */
  dispose(): void {
    this.selected.complete();
  }

  private static clamp(index: number): number {
    const whole = Number.isInteger(index) ? index : 0;
    return Math.min(Math.max(whole, 0), navigationTabLabels.length - 1);
  }
}

/** Provides the tab holder to the pages of the signed-in shell. */
export const NavigationContext = createContext<Navigation | undefined>(undefined);
