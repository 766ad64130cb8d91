import { createContext } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

import { HealthFilterType } from './HealthFilterType';

/** The provided holder of the My Health result filter; starts at `all`. */
export class HealthFilters {
  private readonly selected = new BehaviorSubject<HealthFilterType>(HealthFilterType.all);

  /** The filter now and at every `setFilterType`. */
  readonly filterTypeStream: Observable<HealthFilterType> = this.selected.asObservable();

  get filterType(): HealthFilterType {
    return this.selected.value;
  }

  /** Stores the filter and notifies the listeners. */
  setFilterType(type: HealthFilterType): void {
    if (!this.selected.closed) this.selected.next(type);
  }

  /** Ends the notifications; the dashboard that created the holder calls it when it goes. */
  dispose(): void {
    this.selected.complete();
  }
}

/** Provides the filter holder to the pages of the signed-in shell. */
export const HealthFiltersContext = createContext<HealthFilters | undefined>(undefined);
