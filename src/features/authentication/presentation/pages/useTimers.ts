import { useEffect, useState } from 'react';

/** Delayed work owned by a view: what is still pending when the view goes is cancelled. */
export class ViewTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs the work after the delay unless cancelled first. */
  schedule(work: () => void, ms: number): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      work();
    }, ms);
    this.pending.add(handle);
  }

  cancelAll(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }

  get hasPending(): boolean {
    return this.pending.size > 0;
  }
}

/** Timers that are cancelled when the view unmounts. */
export function useTimers(): ViewTimers {
  const [timers] = useState(() => new ViewTimers());
  useEffect(() => () => timers.cancelAll(), [timers]);
  return timers;
}
