import type { ZoomPanSettings } from '../ChartConfig';
import { type AxisWindow, type ChartWindow, isZoomed, panAxisWindow, zoomAxisWindow, zoomFactorOf } from '../chartWindow';
import type { Rect } from '../layout/axisLayout';

/** One finger on the chart: its position in the chart and on the screen. */
export interface ChartTouch {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly pageX: number;
  readonly pageY: number;
}

/** A finger that went down, moved or went up; `dx` and `dy` are its move on the screen since its last report. */
export interface ChartPointerEvent {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly pageX: number;
  readonly pageY: number;
  readonly dx: number;
  readonly dy: number;
  /** Fingers down after this event. */
  readonly pointerCount: number;
}

export type PanEdge = 'start' | 'end';

export interface ChartGestureCallbacks {
  readonly onPointerDown?: (event: ChartPointerEvent) => void;
  readonly onPointerMove?: (event: ChartPointerEvent) => void;
  readonly onPointerUp?: (event: ChartPointerEvent) => void;
  /** Every move of the fingers over the chart, once per move (the first finger that moved). */
  readonly onTouchMove?: (event: ChartPointerEvent) => void;
  readonly onZoomStart?: () => void;
  /** The visible share of the full x range: 1 unzoomed. */
  readonly onZoomEnd?: (zoomFactor: number) => void;
  /** A pan tried to move past an end of the plotted range; once per drag and end. */
  readonly onPanEdge?: (edge: PanEdge) => void;
}

export interface ChartGestureOutput extends ChartGestureCallbacks {
  readonly onWindowChange: (window: ChartWindow) => void;
  readonly onTap: (x: number, y: number) => void;
}

export interface ChartGestureSettings extends ZoomPanSettings {
  /** Which axes zoom and pan. */
  readonly axes: { readonly x: boolean; readonly y: boolean };
}

/** A finger that moves less than this stays a tap. */
export const touchSlop = 8;
/** A second tap within this time and distance of the first is a double tap. */
export const doubleTapTimeout = 300;
export const doubleTapDistance = 40;
/** Fingers closer than this along an axis do not zoom it. */
const minimumPinchSpan = 24;
export const defaultMinimumZoomFactor = 0.05;

type Mode = 'idle' | 'pressed' | 'dragging' | 'panning' | 'pinching' | 'settling';

interface Pinch {
  readonly window: ChartWindow;
  readonly ids: readonly [number, number];
  readonly start: readonly [ChartTouch, ChartTouch];
}

/**
 * The chart's touch state machine: fingers go in, the zoom window and the callbacks come out.
 * One finger taps (a tooltip), double-taps (zoom in twice) or drags (pans while panning is on);
 * two fingers pinch each zoomable axis by their spread along it. Pure apart from its callbacks.
 */
export class ChartGestures {
  private touches = new Map<number, ChartTouch>();
  private mode: Mode = 'idle';
  private pressed: { pageX: number; pageY: number } | undefined;
  private lastTap: { x: number; y: number; time: number } | undefined;
  private pinch: Pinch | undefined;
  private drag = { dx: 0, dy: 0, passedStart: false, passedEnd: false };
  private current: ChartWindow;
  private settings: ChartGestureSettings = { axes: { x: false, y: false } };
  private plotArea: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private output: ChartGestureOutput = { onWindowChange: () => undefined, onTap: () => undefined };

  constructor(initial: ChartWindow) {
    this.current = initial;
  }

  get window(): ChartWindow {
    return this.current;
  }

  get pointerCount(): number {
    return this.touches.size;
  }

  /** The chart as last drawn: its settings, plot area and where events go. */
  connect({ settings, plot, output }: { settings: ChartGestureSettings; plot: Rect; output: ChartGestureOutput }): void {
    this.settings = settings;
    this.plotArea = plot;
    this.output = output;
  }

  private plot(): Rect {
    return this.plotArea;
  }

  private get minimumShare(): number {
    const share = this.settings.minimumZoomFactor ?? defaultMinimumZoomFactor;
    return Math.min(1, Math.max(1e-6, share));
  }

  private setWindow(window: ChartWindow): void {
    if (
      window.x.start === this.current.x.start &&
      window.x.end === this.current.x.end &&
      window.y.start === this.current.y.start &&
      window.y.end === this.current.y.end
    )
      return;
    this.current = window;
    this.output.onWindowChange(window);
  }

  private event(touch: ChartTouch, dx = 0, dy = 0): ChartPointerEvent {
    return { id: touch.id, x: touch.x, y: touch.y, pageX: touch.pageX, pageY: touch.pageY, dx, dy, pointerCount: this.touches.size };
  }

  /** Fingers that went down. */
  down(changed: readonly ChartTouch[]): void {
    for (const touch of changed) {
      this.touches.set(touch.id, touch);
      if (this.touches.size === 1) this.startPress(touch);
      else if (this.touches.size === 2 && this.mode !== 'settling') this.startPinch();
      this.output.onPointerDown?.(this.event(touch));
    }
  }

  move(changed: readonly ChartTouch[]): void {
    const moves: ChartPointerEvent[] = [];
    for (const touch of changed) {
      const before = this.touches.get(touch.id);
      if (before === undefined) continue;
      this.touches.set(touch.id, touch);
      moves.push(this.event(touch, touch.pageX - before.pageX, touch.pageY - before.pageY));
      if (this.mode !== 'pinching') this.moveOne(before, touch);
    }
    if (this.mode === 'pinching') this.movePinch();
    const first = moves[0];
    if (first !== undefined) this.output.onTouchMove?.(first);
    for (const move of moves) this.output.onPointerMove?.(move);
  }

  /** Fingers that went up, at `time` (milliseconds of any clock, for double taps). */
  up(changed: readonly ChartTouch[], time: number): void {
    for (const touch of changed) {
      const known = this.touches.get(touch.id);
      if (known === undefined) continue;
      this.touches.delete(touch.id);
      const at = { ...known, x: touch.x, y: touch.y, pageX: touch.pageX, pageY: touch.pageY };
      if (this.mode === 'pinching' && this.touches.size < 2) this.endPinch();
      else if (this.touches.size === 0 && this.mode === 'pressed') this.tap(at, time);
      if (this.touches.size === 0) this.mode = 'idle';
      this.output.onPointerUp?.(this.event(at));
    }
  }

  /** The touch was taken away (by the system or a scroll view): every finger counts as lifted. */
  cancel(): void {
    const left = [...this.touches.values()];
    if (this.mode === 'pinching') this.endPinch();
    this.touches.clear();
    this.mode = 'idle';
    for (const touch of left) this.output.onPointerUp?.(this.event(touch));
  }

  private startPress(touch: ChartTouch): void {
    this.mode = 'pressed';
    this.pressed = { pageX: touch.pageX, pageY: touch.pageY };
    this.drag = { dx: 0, dy: 0, passedStart: false, passedEnd: false };
  }

  private canPan(): boolean {
    const panning = this.settings.panning ?? 'whileZoomed';
    return panning === 'always' || (panning === 'whileZoomed' && isZoomed(this.current));
  }

  private moveOne(before: ChartTouch, touch: ChartTouch): void {
    if (this.touches.size !== 1) return;
    if (this.mode === 'pressed' && this.pressed !== undefined) {
      const distance = Math.hypot(touch.pageX - this.pressed.pageX, touch.pageY - this.pressed.pageY);
      if (distance < touchSlop) return;
      this.mode = this.canPan() ? 'panning' : 'dragging';
      // The slop counts as part of the pan.
      if (this.mode === 'panning') this.pan(touch.pageX - this.pressed.pageX, touch.pageY - this.pressed.pageY);
      return;
    }
    if (this.mode === 'panning') this.pan(touch.pageX - before.pageX, touch.pageY - before.pageY);
  }

  private pan(dx: number, dy: number): void {
    const plot = this.plot();
    if (plot.width <= 0 || plot.height <= 0) return;
    this.drag.dx += dx;
    this.drag.dy += dy;
    const axes = this.settings.axes;
    const x = axes.x ? panAxisWindow(this.current.x, (-dx / plot.width) * zoomFactorOf(this.current.x)) : undefined;
    const y = axes.y ? panAxisWindow(this.current.y, (dy / plot.height) * zoomFactorOf(this.current.y)) : undefined;
    this.setWindow({ x: x?.window ?? this.current.x, y: y?.window ?? this.current.y });
    if (x === undefined || Math.abs(this.drag.dx) <= Math.abs(this.drag.dy)) return;
    if (x.passedStart && !this.drag.passedStart) {
      this.drag.passedStart = true;
      this.output.onPanEdge?.('start');
    }
    if (x.passedEnd && !this.drag.passedEnd) {
      this.drag.passedEnd = true;
      this.output.onPanEdge?.('end');
    }
  }

  private tap(at: ChartTouch, time: number): void {
    const last = this.lastTap;
    const isDouble =
      last !== undefined && time - last.time <= doubleTapTimeout && Math.hypot(at.x - last.x, at.y - last.y) <= doubleTapDistance;
    if (isDouble && this.settings.enableDoubleTapZooming === true) {
      this.lastTap = undefined;
      this.doubleTapZoom(at);
      return;
    }
    this.lastTap = { x: at.x, y: at.y, time };
    this.output.onTap(at.x, at.y);
  }

  /** Halves the visible share of each zoomable axis around the tapped point. */
  private doubleTapZoom(at: ChartTouch): void {
    const plot = this.plot();
    this.output.onZoomStart?.();
    const fx = plot.width > 0 ? (at.x - plot.x) / plot.width : 0.5;
    const fy = plot.height > 0 ? (plot.y + plot.height - at.y) / plot.height : 0.5;
    const zoom = (window: AxisWindow, at01: number): AxisWindow => {
      const within = Math.min(1, Math.max(0, at01));
      const share = zoomFactorOf(window);
      return zoomAxisWindow(share / 2, window.start + within * share, within, this.minimumShare);
    };
    const axes = this.settings.axes;
    this.setWindow({ x: axes.x ? zoom(this.current.x, fx) : this.current.x, y: axes.y ? zoom(this.current.y, fy) : this.current.y });
    this.output.onZoomEnd?.(zoomFactorOf(this.current.x));
  }

  private startPinch(): void {
    if (this.settings.enablePinching !== true) {
      this.mode = 'settling';
      return;
    }
    const [a, b] = [...this.touches.values()];
    if (a === undefined || b === undefined) return;
    this.mode = 'pinching';
    this.pinch = { window: this.current, ids: [a.id, b.id], start: [a, b] };
    this.lastTap = undefined;
    this.output.onZoomStart?.();
  }

  private movePinch(): void {
    const pinch = this.pinch;
    if (pinch === undefined) return;
    const a = this.touches.get(pinch.ids[0]);
    const b = this.touches.get(pinch.ids[1]);
    if (a === undefined || b === undefined) return;
    const plot = this.plot();
    if (plot.width <= 0 || plot.height <= 0) return;
    const [a0, b0] = pinch.start;
    const axes = this.settings.axes;
    const axis = (window: AxisWindow, span0: number, span1: number, mid0: number, mid1: number): AxisWindow => {
      const share0 = zoomFactorOf(window);
      const share = span0 >= minimumPinchSpan && span1 > 0 ? (share0 * span0) / span1 : share0;
      const focus = window.start + mid0 * share0;
      return zoomAxisWindow(share, focus, mid1, this.minimumShare);
    };
    const across = (px: number) => (px - plot.x) / plot.width;
    const upward = (py: number) => (plot.y + plot.height - py) / plot.height;
    this.setWindow({
      x: axes.x
        ? axis(pinch.window.x, Math.abs(a0.x - b0.x), Math.abs(a.x - b.x), across((a0.x + b0.x) / 2), across((a.x + b.x) / 2))
        : this.current.x,
      y: axes.y
        ? axis(pinch.window.y, Math.abs(a0.y - b0.y), Math.abs(a.y - b.y), upward((a0.y + b0.y) / 2), upward((a.y + b.y) / 2))
        : this.current.y,
    });
  }

  private endPinch(): void {
    this.pinch = undefined;
    this.mode = 'settling';
    this.output.onZoomEnd?.(zoomFactorOf(this.current.x));
  }
}
