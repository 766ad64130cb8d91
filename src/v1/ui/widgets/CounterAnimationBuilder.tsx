import { type ReactNode, useEffect, useRef, useState } from 'react';

import { counterTarget, counterValue, type Curve } from './counterValue';

export interface CounterAnimationBuilderProps {
  /** The whole number to count to (a fractional value counts to its rounded number). */
  value: number;
  curve: Curve;
  /** Milliseconds. */
  duration: number;
  builder: (value: number) => ReactNode;
}

/** Counts from 0 to `value` over `duration` along `curve`, giving `builder` the current whole number on every frame. */
export function CounterAnimationBuilder({ value, curve, duration, builder }: CounterAnimationBuilderProps) {
  const target = counterTarget(value);
  const [current, setCurrent] = useState(0);
  const shown = useRef(0);
  const curveRef = useRef(curve);
  useEffect(() => {
    curveRef.current = curve;
  }, [curve]);

  useEffect(() => {
    const begin = shown.current;
    if (begin === target) return;
    const show = (next: number) => {
      shown.current = next;
      setCurrent(next);
    };
    if (!(duration > 0)) {
      show(target);
      return;
    }
    const started = Date.now();
    let frame = 0;
    const tick = () => {
      const progress = (Date.now() - started) / duration;
      show(counterValue(begin, target, progress, curveRef.current));
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, duration]);

  return <>{builder(current)}</>;
}
