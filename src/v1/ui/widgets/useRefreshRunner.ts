/*
 * Guards a pull-to-refresh style action with refs, which change at once, while state only drives
 * the display.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs `onRefresh` one at a time: `refreshing` holds until its promise settles, and a start meanwhile is ignored. */
export function useRefreshRunner(onRefresh: () => Promise<unknown>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const live = useRef(true);
  // Holds the newest callback, so `refresh` can keep one identity across renders.
  const latest = useRef(onRefresh);

  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    // Set again here because Strict Mode runs cleanup and setup twice.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const settle = () => {
      running.current = false;
      if (live.current) setRefreshing(false);
    };
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(latest.current());
    } catch (error) {
      // A synchronous throw becomes a rejection, so `settle` still clears `running`.
      pending = Promise.reject(error);
    }
    pending.then(settle, settle);
  }, []);

  return { refreshing, refresh };
}
