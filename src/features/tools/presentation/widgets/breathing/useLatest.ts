import { useEffect, useRef } from 'react';

/** A ref that holds the latest value given, for timers that outlive the render that made them. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
