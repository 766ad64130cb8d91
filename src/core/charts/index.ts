export { Chart, type ChartProps, defaultChartHeight, defaultTooltipDuration, defaultTrackballHideDelay } from './Chart';
export type {
  AxisConfig,
  ChartAnnotation,
  ChartPoint,
  ChartValue,
  ColumnSeriesConfig,
  DateTimeAxisConfig,
  DateUnit,
  LineSeriesConfig,
  LineStyle,
  MarkerSettings,
  NumericAxisConfig,
  PlotBand,
  SeriesConfig,
  TextAlignment,
  TickLineStyle,
  TooltipSettings,
  TrackballSettings,
  ZoomPanSettings,
} from './ChartConfig';
export { type AxisWindow, type ChartWindow, fullChartWindow, isZoomed, zoomFactorOf } from './chartWindow';
export { type ChartGestureCallbacks, type ChartPointerEvent, type PanEdge, doubleTapTimeout, touchSlop } from './gestures/ChartGestures';
export type { AxisLabel, AxisLayout, Rect } from './layout/axisLayout';
export {
  type BandLayout,
  type ChartLayout,
  type ChartSpec,
  type ColumnLayout,
  type ColumnSeriesLayout,
  defaultChartMargin,
  defaultColumnWidth,
  layoutChart,
  type LineSeriesLayout,
  type MarkerLayout,
  type SeriesLayout,
  type TextLayout,
} from './layout/chartLayout';
export { nearestPoint, pointsAtNearestX, tapRadius } from './layout/hitTest';
