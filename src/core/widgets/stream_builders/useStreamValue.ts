import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The stream's latest value, or undefined until it has given one. A stream that replays its latest
 * value gives it in the first render. A failing stream keeps the last value.
 */
export function useStreamValue<T>(stream: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ stream: Observable<T>; value: T } | undefined>(() => replayed(stream));
  useEffect(() => {
    const subscription = stream.subscribe({ next: (value) => setLatest({ stream, value }), error: () => undefined });
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest?.stream === stream ? latest.value : undefined;
}

/** The value a replaying stream hands a new listener at once, if any. */
function replayed<T>(stream: Observable<T>): { stream: Observable<T>; value: T } | undefined {
  let found: { stream: Observable<T>; value: T } | undefined;
  stream.subscribe({ next: (value) => (found ??= { stream, value }), error: () => undefined }).unsubscribe();
  return found;
}
