import type { ReactNode } from 'react';

import type { AppTextStyle } from '@/core/theme/textStyle';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** A value on an axis: a number, or a moment on a date axis (read as epoch milliseconds). */
export type ChartValue = number | ZonedDateTime | Date;

/** A stroke: CSS colour, width, and an optional dash pattern (dash, gap, ...). */
export interface LineStyle {
  readonly color: string;
  readonly width: number;
  readonly dashArray?: readonly number[];
}

export interface TickLineStyle {
  readonly length: number;
  readonly width: number;
  readonly color: string;
}

export type TextAlignment = 'start' | 'middle' | 'end';

/** A stretch of an axis's values drawn across the plot area; start equal to end draws a line. */
export interface PlotBand {
  readonly start: ChartValue;
  readonly end: ChartValue;
  /** Fill of the band's area. */
  readonly color: string;
  readonly opacity?: number;
  readonly border?: LineStyle;
  /** Drawn beneath the series (the default) or above them. */
  readonly behindSeries?: boolean;
  readonly text?: string;
  readonly textStyle?: AppTextStyle;
  /** Where the label sits along the band's length (default end). */
  readonly horizontalTextAlignment?: TextAlignment;
  /** Where the label sits across the band: start puts its top at the band's top edge, end its bottom at the bottom edge (default middle). */
  readonly verticalTextAlignment?: TextAlignment;
  /** Moves the label after alignment, in pixels (positive right and down). */
  readonly textOffset?: { readonly x?: number; readonly y?: number };
}

interface AxisBase {
  readonly labelStyle: AppTextStyle;
  /** Width 0 hides it. */
  readonly axisLine?: LineStyle;
  /** Length 0 hides them. */
  readonly majorTickLines?: TickLineStyle;
  /** Width 0 hides them. */
  readonly majorGridLines?: LineStyle;
  /** Labels that would overlap an earlier drawn one are not drawn (default true). */
  readonly hideOverlappingLabels?: boolean;
  /** Hidden labels leave even gaps: every n-th label from the first shows, for the smallest n without overlaps. */
  readonly evenLabelSpacing?: boolean;
  readonly plotBands?: readonly PlotBand[];
  /** Whether the axis can be zoomed and panned (default true). */
  readonly zoomable?: boolean;
}

/** A value axis. A bound not given is chosen from the data with an automatic margin. */
export interface NumericAxisConfig extends AxisBase {
  readonly kind: 'numeric';
  readonly minimum?: number;
  readonly maximum?: number;
  /** Distance between labels; chosen for the axis's length when absent. */
  readonly interval?: number;
  /** Decimals of the labels (default 2); with 0 an automatic interval is a whole number. */
  readonly decimalPlaces?: number;
  /**
   * The label text of a value: a function, or a template in which "{value}" stands for the value
   * with the axis's decimals ("{value}:00").
   */
  readonly labelFormat?: string | ((value: number) => string);
}

export type DateUnit = 'years' | 'months' | 'days' | 'hours';

/** A date axis; the range comes from the data, widened outward to whole intervals. */
export interface DateTimeAxisConfig extends AxisBase {
  readonly kind: 'dateTime';
  /** Labels every so many units (default 1). */
  readonly interval?: number;
  /** The unit of the interval; picked for the visible span when absent. */
  readonly intervalType?: DateUnit;
  /** The IANA zone the calendar units and labels follow (default the app's zone). */
  readonly zone?: string;
  readonly minimum?: ChartValue;
  readonly maximum?: ChartValue;
  /** The label text of a tick in place of the unit's default pattern. */
  readonly labelFormat?: (epochMilliseconds: number, unit: DateUnit) => string;
}

export type AxisConfig = NumericAxisConfig | DateTimeAxisConfig;

export interface MarkerSettings {
  readonly visible: boolean;
  readonly width: number;
  readonly height: number;
  /** Fill; the point's colour when absent. */
  readonly color?: string;
  readonly borderColor: string;
  readonly borderWidth: number;
}

/** What every series maps from its data: the x, the value and a colour per datum. */
interface SeriesData<T> {
  readonly name: string;
  readonly dataSource: readonly T[];
  readonly xValueMapper: (datum: T, index: number) => ChartValue | null | undefined;
  readonly yValueMapper: (datum: T, index: number) => number | null | undefined;
  /** A point's colour (marker, column, tooltip); the series colour when absent or undefined. */
  readonly pointColorMapper?: (datum: T, index: number) => string | undefined;
  readonly color: string;
}

/** A line through the data in its given order; a datum without a value leaves a gap. */
export interface LineSeriesConfig<T> extends SeriesData<T> {
  readonly kind: 'line';
  readonly width: number;
  readonly dashArray?: readonly number[];
  readonly markerSettings?: MarkerSettings;
  /** Milliseconds the line takes to draw in when the chart first shows; 0 draws it at once. */
  readonly animationDuration?: number;
}

/**
 * Columns from the value axis's zero (or its nearest end) to each value. Each stands in a slot as
 * wide as the smallest distance between two x values of the chart's columns; the x axis widens by
 * half a slot on either side, so the first and last columns show whole.
 */
export interface ColumnSeriesConfig<T> extends SeriesData<T> {
  readonly kind: 'column';
  /** The share of its slot a column takes (default 0.7). */
  readonly width?: number;
  /** Milliseconds the columns take to draw in when the chart first shows; 0 draws them at once. */
  readonly animationDuration?: number;
}

export type SeriesConfig<T> = LineSeriesConfig<T> | ColumnSeriesConfig<T>;

/** A text placed on the chart, clipped to the plot area. */
export interface ChartAnnotation {
  readonly text: string;
  readonly textStyle: AppTextStyle;
  /** In data values ("point") or as fractions of the plot area from its left and top ("fraction"). */
  readonly coordinateUnit: 'point' | 'fraction';
  readonly x: ChartValue;
  readonly y: number;
  readonly horizontalAlignment?: TextAlignment;
  readonly verticalAlignment?: TextAlignment;
}

/** A plotted point as callers see it: the datum and where it is drawn. */
export interface ChartPoint<T> {
  readonly seriesIndex: number;
  readonly seriesName: string;
  /** Index of the datum in the series' data source. */
  readonly index: number;
  readonly datum: T;
  readonly x: number;
  readonly y: number;
  readonly color: string;
  /** Position in the chart, in pixels (a column's is the middle of its top). */
  readonly px: number;
  readonly py: number;
  /** A column's x as the x axis labels it ("12:00", "12 Mar"). */
  readonly xText?: string;
}

export interface TooltipSettings<T> {
  readonly enable: boolean;
  /** The content of a tapped point's tooltip. */
  readonly builder?: (point: ChartPoint<T>) => ReactNode;
  /** The default content's text when there is no builder. */
  readonly format?: (point: ChartPoint<T>) => string;
  /** Milliseconds it stays after the tap (default 3000). */
  readonly duration?: number;
  readonly color?: string;
  readonly borderRadius?: number;
}

/** A vertical line through the tapped x with one tooltip for every series' point there. */
export interface TrackballSettings<T> {
  readonly enable: boolean;
  readonly line: LineStyle;
  readonly builder: (points: readonly ChartPoint<T>[]) => ReactNode;
  /** Milliseconds it stays after the touch ends (default 2000). */
  readonly hideDelay?: number;
  /**
   * One floating label per series beside its point, each built by `builder` from that point alone,
   * in place of one box for all of them (default false).
   */
  readonly labelPerSeries?: boolean;
  readonly color?: string;
  readonly borderRadius?: number;
}

export interface ZoomPanSettings {
  readonly enablePinching?: boolean;
  readonly enableDoubleTapZooming?: boolean;
  /** One finger moves the zoomed chart ("whileZoomed"), also the unzoomed one ("always"), or never. */
  readonly panning?: 'whileZoomed' | 'always' | 'off';
  /** Smallest visible share of an axis's full range (default 0.05). */
  readonly minimumZoomFactor?: number;
}
