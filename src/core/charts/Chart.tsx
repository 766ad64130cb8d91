import { type ReactNode, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import type { ChartPoint, TooltipSettings, TrackballSettings, ZoomPanSettings } from './ChartConfig';
import { type ChartWindow, fullChartWindow } from './chartWindow';
import { type ChartGestureCallbacks, ChartGestures, type ChartTouch } from './gestures/ChartGestures';
import { type ChartLayout, type ChartSpec, layoutChart } from './layout/chartLayout';
import { nearestPoint, pointsAtNearestX } from './layout/hitTest';
import { ChartBackdrop, ChartOverlayLayer, ChartSeriesLayer } from './render/ChartLayers';
import { ChartTooltipBox } from './render/ChartTooltipBox';

/** The height of a chart that is given none and whose parent imposes none. */
export const defaultChartHeight = 300;
export const defaultTooltipDuration = 3000;
export const defaultTrackballHideDelay = 2000;
const defaultTooltipColor = 'rgba(0, 0, 0, 0.87)';

export interface ChartProps<T> extends ChartSpec<T>, ChartGestureCallbacks {
  /** A fixed height; without it the chart fills its parent's height, at least `defaultChartHeight`. */
  height?: number;
  tooltip?: TooltipSettings<T>;
  trackball?: TrackballSettings<T>;
  zoomPan?: ZoomPanSettings;
  testID?: string;
}

type Shown<T> = { kind: 'tooltip'; point: ChartPoint<T> } | { kind: 'trackball'; points: readonly ChartPoint<T>[] };

const touchesOf = (touches: readonly NativeTouchEvent[] | undefined): ChartTouch[] =>
  (touches ?? []).map((touch) => ({
    id: Number(touch.identifier ?? 0),
    x: touch.locationX,
    y: touch.locationY,
    pageX: touch.pageX,
    pageY: touch.pageY,
  }));

/**
 * The browser leaves the chart's touches to the chart: no panning, zooming or text selection of its
 * own; a chart that fingers move only sideways leaves vertical drags to the page's scrolling.
 */
const touchSurface = (verticalToPage: boolean): ViewStyle | undefined =>
  Platform.OS === 'web' ? ({ touchAction: verticalToPage ? 'pan-y' : 'none', userSelect: 'none' } as unknown as ViewStyle) : undefined;

/**
 * A cartesian chart: lays out its axes and series for its size and zoom window and draws them as
 * SVG; fingers zoom, pan and tap it through the responder system (web and Android alike). The
 * zoom window lives in the chart; callers hear of zooms, moves and pointers through callbacks.
 */
export function Chart<T>(props: ChartProps<T>) {
  const { xAxis, yAxis, series, annotations, margin, height, tooltip, trackball, zoomPan, testID = 'chart' } = props;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [window, setWindow] = useState<ChartWindow>(fullChartWindow);
  const [now] = useState(nowEpochMilliseconds);
  // What a tap showed, with the series it was shown over: new series (new data) hide it.
  const [tapped, setTapped] = useState<{ shown: Shown<T>; over: ChartSpec<T>['series'] } | undefined>(undefined);
  const setShown = useCallback(
    (shown: Shown<T> | undefined) => setTapped(shown === undefined ? undefined : { shown, over: series }),
    [series],
  );
  const clipBase = useId().replace(/[^A-Za-z0-9]/g, '');

  const layout = useMemo(
    () =>
      layoutChart(
        { xAxis, yAxis, series, ...(annotations === undefined ? {} : { annotations }), ...(margin === undefined ? {} : { margin }) },
        size,
        window,
        now,
      ),
    [xAxis, yAxis, series, annotations, margin, size, window, now],
  );
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clearHide = () => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };
  useEffect(() => clearHide, []);

  const [gestures] = useState(() => new ChartGestures(fullChartWindow));
  // The machine works on the chart as last drawn.
  useLayoutEffect(() => {
    /** A tap: the trackball at the nearest x, or the tooltip of the point within reach; elsewhere hides both. */
    const showAt = (x: number, y: number): void => {
      clearHide();
      if (trackball?.enable === true) {
        const points = pointsAtNearestX(layout, x);
        setShown(points.length === 0 ? undefined : { kind: 'trackball', points });
        if (points.length > 0) hideTimer.current = setTimeout(() => setShown(undefined), trackball.hideDelay ?? defaultTrackballHideDelay);
        return;
      }
      if (tooltip?.enable !== true) return;
      const point = nearestPoint(layout, x, y);
      setShown(point === undefined ? undefined : { kind: 'tooltip', point });
      if (point !== undefined) hideTimer.current = setTimeout(() => setShown(undefined), tooltip.duration ?? defaultTooltipDuration);
    };
    gestures.connect({
      settings: { ...zoomPan, axes: { x: xAxis.zoomable !== false, y: yAxis.zoomable !== false } },
      plot: layout.plot,
      output: {
        onWindowChange: setWindow,
        onTap: showAt,
        onPointerDown: props.onPointerDown,
        onPointerMove: props.onPointerMove,
        onPointerUp: props.onPointerUp,
        onTouchMove: props.onTouchMove,
        onZoomStart: props.onZoomStart,
        onZoomEnd: props.onZoomEnd,
        onPanEdge: props.onPanEdge,
      },
    });
  }, [
    gestures,
    setShown,
    zoomPan,
    xAxis.zoomable,
    yAxis.zoomable,
    layout,
    tooltip,
    trackball,
    props.onPointerDown,
    props.onPointerMove,
    props.onPointerUp,
    props.onTouchMove,
    props.onZoomStart,
    props.onZoomEnd,
    props.onPanEdge,
  ]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: measured } = event.nativeEvent.layout;
    setSize((before) => (before.width === width && before.height === measured ? before : { width, height: measured }));
  };

  const reveal = useReveal(layout);
  const drawn = size.width > 0 && size.height > 0;
  // Points keep their place on the page while the window moves; the shown one follows its datum.
  const current = tapped === undefined || tapped.over !== series ? undefined : follow(tapped.shown, layout);

  return (
    <View style={[styles.chart, height === undefined ? styles.fill : { height }]} onLayout={onLayout} testID={testID}>
      {drawn ? (
        <>
          <ChartBackdrop layout={layout as ChartLayout<unknown>} clipId={`${clipBase}b`} />
          <Animated.View style={[styles.layer, { height: size.height, width: reveal ?? size.width }]} pointerEvents="none">
            <ChartSeriesLayer layout={layout as ChartLayout<unknown>} clipId={`${clipBase}s`} />
          </Animated.View>
          <ChartOverlayLayer
            layout={layout as ChartLayout<unknown>}
            clipId={`${clipBase}o`}
            {...(current?.kind === 'trackball' && trackball !== undefined && current.points[0] !== undefined
              ? { trackballX: current.points[0].px, trackballLine: trackball.line }
              : {})}
          />
        </>
      ) : null}
      <View
        style={[
          StyleSheet.absoluteFill,
          touchSurface(zoomPan?.enablePinching !== true && zoomPan?.enableDoubleTapZooming !== true && yAxis.zoomable === false),
        ]}
        testID={`${testID}-touch`}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        // Returning true keeps native scroll views from taking the touch away (Android).
        onResponderGrant={() => true}
        onResponderStart={(event: GestureResponderEvent) => gestures.down(touchesOf(event.nativeEvent.changedTouches))}
        onResponderMove={(event: GestureResponderEvent) => gestures.move(touchesOf(event.nativeEvent.changedTouches))}
        onResponderEnd={(event: GestureResponderEvent) =>
          gestures.up(touchesOf(event.nativeEvent.changedTouches), event.nativeEvent.timestamp)
        }
        onResponderTerminate={() => gestures.cancel()}
      />
      {drawn && current !== undefined ? <ShownTip shown={current} layout={layout} tooltip={tooltip} trackball={trackball} /> : null}
    </View>
  );
}

/** The shown tooltip's points in the current layout, so that it moves with them when the chart zooms. */
function follow<T>(shown: Shown<T>, layout: ChartLayout<T>): Shown<T> | undefined {
  const find = (point: ChartPoint<T>) => layout.series[point.seriesIndex]?.points.find((candidate) => candidate.index === point.index);
  if (shown.kind === 'tooltip') {
    const point = find(shown.point);
    return point === undefined ? undefined : { kind: 'tooltip', point };
  }
  const points = shown.points.flatMap((point) => {
    const found = find(point);
    return found === undefined ? [] : [found];
  });
  return points.length === 0 ? undefined : { kind: 'trackball', points };
}

/** Room a trackball label takes up and down the chart; labels of nearby points are pushed apart by it. */
const trackballLabelPitch = 26;

/** Each point's label top: centred on the point, then moved down as far as the label above it needs. */
function spreadLabels<T>(points: readonly ChartPoint<T>[]): { point: ChartPoint<T>; y: number }[] {
  const sorted = [...points].sort((a, b) => a.py - b.py);
  const placed: { point: ChartPoint<T>; y: number }[] = [];
  for (const point of sorted) {
    const above = placed[placed.length - 1];
    const centred = point.py - trackballLabelPitch / 2;
    placed.push({ point, y: above === undefined ? centred : Math.max(centred, above.y + trackballLabelPitch) });
  }
  return placed;
}

function ShownTip<T>({
  shown,
  layout,
  tooltip,
  trackball,
}: {
  shown: Shown<T>;
  layout: ChartLayout<T>;
  tooltip: TooltipSettings<T> | undefined;
  trackball: TrackballSettings<T> | undefined;
}) {
  const chart = { width: layout.width, height: layout.height };
  if (shown.kind === 'trackball') {
    const first = shown.points[0];
    if (trackball === undefined || first === undefined) return null;
    if (trackball.labelPerSeries === true) {
      return (
        <>
          {spreadLabels(shown.points).map(({ point, y }) => (
            <ChartTooltipBox
              key={point.seriesIndex}
              anchor={{ x: point.px, y }}
              placement="beside"
              chart={chart}
              color={trackball.color ?? defaultTooltipColor}
              borderRadius={trackball.borderRadius ?? 4}
              testID="chart-trackballLabel"
            >
              {trackball.builder([point])}
            </ChartTooltipBox>
          ))}
        </>
      );
    }
    return (
      <ChartTooltipBox
        anchor={{ x: first.px, y: layout.plot.y }}
        placement="beside"
        chart={chart}
        color={trackball.color ?? defaultTooltipColor}
        borderRadius={trackball.borderRadius ?? 4}
        testID="chart-trackball"
      >
        {trackball.builder(shown.points)}
      </ChartTooltipBox>
    );
  }
  const content: ReactNode = tooltip?.builder?.(shown.point) ?? (
    <AppText type={TextType.regular12} color="#FFFFFF" style={styles.defaultTip}>
      {tooltip?.format?.(shown.point) ?? `${shown.point.y}`}
    </AppText>
  );
  return (
    <ChartTooltipBox
      anchor={{ x: shown.point.px, y: shown.point.py }}
      placement="above"
      chart={chart}
      color={tooltip?.color ?? defaultTooltipColor}
      borderRadius={tooltip?.borderRadius ?? 4}
      testID="chart-tooltip"
    >
      {content}
    </ChartTooltipBox>
  );
}

/**
 * The width of the series layer while the series draw in from the left, once, when the chart is
 * first laid out; undefined once they are drawn (or without an animation).
 */
function useReveal(layout: ChartLayout<unknown>): Animated.AnimatedInterpolation<number> | undefined {
  const duration = Math.max(0, ...layout.series.map((series) => series.animationDuration));
  const laidOut = layout.width > 0 && layout.height > 0;
  const [progress] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(duration === 0);
  const started = useRef(false);
  useEffect(() => {
    if (done || !laidOut || started.current) return undefined;
    started.current = true;
    const animation = Animated.timing(progress, { toValue: 1, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    // Stopped early (the chart went away or its series changed), the series show whole.
    animation.start(() => setDone(true));
    return () => animation.stop();
  }, [done, laidOut, duration, progress]);
  if (done) return undefined;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [layout.plot.x, layout.width] });
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch', position: 'relative' },
  fill: { flexGrow: 1, minHeight: defaultChartHeight },
  layer: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
  defaultTip: { paddingHorizontal: 8, paddingVertical: 4 },
});
