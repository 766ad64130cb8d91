import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ChartPointerEvent } from '@/core/charts';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { hasShownGraphHelp, setHasShownGraphHelp } from './hasShownGraphHelp';

const helpPicture = require('@assets/images/graph-help-overlay.png') as number;

/** Milliseconds the hint takes to fade in or out, and stays before it fades out. */
export const graphHelpFadeMs = 300;
export const graphHelpShownMs = 5000;
const degreesPerRadian = 57.29577951308232;

/** What the chart inside the overlay reports: zooms, touch moves with the page's controller, and every pointer. */
export interface GraphHelpCallbacks {
  readonly onZoomStart: () => void;
  readonly onZoomEnd: (zoomFactor: number | undefined) => void;
  readonly onChartInteraction: (event: ChartPointerEvent, pageScrollController: ScrollController | undefined) => void;
  readonly onPointerDown: (event: ChartPointerEvent) => void;
  readonly onPointerMove: (event: ChartPointerEvent) => void;
  readonly onPointerUp: (event: ChartPointerEvent) => void;
}

export interface GraphHelpOverlayProps {
  chartBuilder: (callbacks: GraphHelpCallbacks) => ReactNode;
}

/** The hint over the whole chart: the picture and "Use two fingers to change range of graph". */
export function _TwoFingerOverlayHelp({ onTap }: { onTap: () => void }) {
  return (
    <Pressable style={styles.hint} onPress={onTap} testID="twoFingerOverlayHelp">
      <Image source={helpPicture} style={styles.picture} resizeMode="contain" />
      <View style={styles.gap} />
      <AppText type={TextType.regular22} color="#FFFFFF" style={styles.text}>
        Use two fingers to change range of graph
      </AppText>
    </Pressable>
  );
}

/** The drag's angle from the horizontal in degrees; NaN for a drag that ends where it began. */
function dragAngle(path: readonly { x: number; y: number }[]): number {
  const first = path[0];
  const last = path[path.length - 1];
  if (first === undefined || last === undefined) return Number.NaN;
  const rise = Math.abs(Math.abs(first.y) - Math.abs(last.y));
  const run = Math.abs(Math.abs(first.x) - Math.abs(last.x));
  return Math.atan(rise / run) * degreesPerRadian;
}

/**
 * The overlay's state: the hint's fade, the fingers down, the drag path, whether the chart is
 * zoomed in and the page's scroll controller once the chart has handed it over. The drag path is
 * taken in screen positions, so that a page following the finger does not flatten it.
 */
export class _GraphHelpOverlayState {
  readonly animation = new Animated.Value(0);
  private pointerCount = 0;
  private dragPath: { x: number; y: number }[] = [];
  private zoomedIn = false;
  private pageScrollController: ScrollController | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  private fade(toValue: number): void {
    Animated.timing(this.animation, {
      toValue,
      duration: graphHelpFadeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  private cancelHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  readonly handlePointerDown = (): void => {
    this.pointerCount += 1;
    this.dragPath = [];
  };

  /** The page follows the finger up and down while the chart is not zoomed in; one finger draws the drag path. */
  readonly handlePointerMove = (event: ChartPointerEvent): void => {
    const page = this.pageScrollController;
    if (!this.zoomedIn && page !== undefined) page.jumpTo(page.offset - event.dy);
    if (this.pointerCount === 1) this.dragPath.push({ x: event.pageX, y: event.pageY });
  };

  readonly handlePointerUp = (): void => {
    this.pointerCount = Math.max(0, this.pointerCount - 1);
    if (this.dragPath.length > 0 && !this.zoomedIn) this.handleOnInteractionDetected();
  };

  /** A drag flatter than 45 degrees shows the hint, once per run, for 5 seconds. */
  readonly handleOnInteractionDetected = (): void => {
    if (hasShownGraphHelp()) return;
    if (!(dragAngle(this.dragPath) < 45)) return;
    setHasShownGraphHelp(true);
    this.fade(1);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.fade(0);
    }, graphHelpShownMs);
  };

  readonly handleOnZoomStart = (): void => undefined;

  readonly handleOnZoomEnd = (zoomFactor: number | undefined): void => {
    this.zoomedIn = (zoomFactor ?? 1) < 1;
  };

  /** The first page scroll controller handed over is kept; later ones are ignored. */
  readonly handleOnChartInteraction = (_event: ChartPointerEvent, controller: ScrollController | undefined): void => {
    if (this.pageScrollController === undefined && controller !== undefined) this.pageScrollController = controller;
  };

  /** A tap on the hint hides it at once. */
  readonly hideNow = (): void => {
    this.cancelHide();
    this.fade(0);
  };

  readonly callbacks: GraphHelpCallbacks = {
    onZoomStart: this.handleOnZoomStart,
    onZoomEnd: this.handleOnZoomEnd,
    onChartInteraction: this.handleOnChartInteraction,
    onPointerDown: this.handlePointerDown,
    onPointerMove: this.handlePointerMove,
    onPointerUp: this.handlePointerUp,
  };

  dispose(): void {
    this.cancelHide();
    this.animation.stopAnimation();
  }
}

/**
 * Holds a result chart: teaches the two-finger gesture once per run after a flat one-finger drag,
 * and lets the page follow vertical drags over the chart while the chart is not zoomed in.
 */
export function GraphHelpOverlay({ chartBuilder }: GraphHelpOverlayProps) {
  const [state] = useState(() => new _GraphHelpOverlayState());
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = state.animation.addListener(({ value }) => setShown(value > 0));
    return () => {
      state.animation.removeListener(id);
      state.dispose();
    };
  }, [state]);
  return (
    <View style={styles.stack} testID="graphHelpOverlay">
      {chartBuilder(state.callbacks)}
      {shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: state.animation }]}>
          <_TwoFingerOverlayHelp onTap={state.hideNow} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexGrow: 1, alignSelf: 'stretch' },
  hint: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', padding: 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 103, height: 100 },
  gap: { height: 16 },
  text: { textAlign: 'center' },
});
