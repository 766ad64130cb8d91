/*
 * Draws a finished chart layout as three SVG layers of equal size: a backdrop, the series above it
 * and an overlay on top. Positions arrive in pixels from the layout, so the code here picks
 * shapes, styles and drawing order but scales no data. Every layer defines its own clip rectangles
 * and refers to them by ids built from `clipId`. No state is held, and the trackball's props reach
 * the overlay alone, so moving the trackball need not redraw the other two.
 */
import { memo } from 'react';
import Svg, { ClipPath, Defs, G, Line, Path, Rect as SvgRect, Text } from 'react-native-svg';

import type { LineStyle } from '../ChartConfig';
import type { AxisLayout } from '../layout/axisLayout';
import type { BandLayout, ChartLayout, ColumnLayout, ColumnSeriesLayout, MarkerLayout, SeriesLayout } from '../layout/chartLayout';
import { SvgTextLines, svgFont } from './svgText';

/**
 * An array of zeros only counts as no dashes, which gives a solid line; [4, 2] becomes "4 2", and
 * [0, 3] is kept because one part is above zero.
 */
const dash = (style: { dashArray?: readonly number[] }): string | undefined =>
  style.dashArray === undefined || style.dashArray.length === 0 || style.dashArray.every((part) => part === 0)
    ? undefined
    : style.dashArray.join(' ');

const stroke = (style: LineStyle) => ({ stroke: style.color, strokeWidth: style.width, strokeDasharray: dash(style) });

/**
 * `position` runs along the axis: it is an x on a horizontal axis and a y on a vertical one. Grid
 * lines therefore cross the plot at right angles to their axis.
 */
function AxisLines({ axis, plot, name }: { axis: AxisLayout; plot: ChartLayout<unknown>['plot']; name: string }) {
  const horizontal = axis.orientation === 'horizontal';
  const bottom = plot.y + plot.height;
  // Either set of lines may be absent, and then draws nothing.
  const { gridLines, tickLines } = axis;
  return (
    <G testID={`chart-${name}Axis`}>
      {gridLines?.positions.map((position, index) =>
        horizontal ? (
          <Line key={`g${index}`} x1={position} y1={plot.y} x2={position} y2={bottom} {...stroke(gridLines.style)} />
        ) : (
          <Line key={`g${index}`} x1={plot.x} y1={position} x2={plot.x + plot.width} y2={position} {...stroke(gridLines.style)} />
        ),
      )}
      {tickLines?.positions.map((position, index) => {
        // Tick lines point away from the plot: down from its bottom edge or left from its left
        // edge. With `plot.x` 40 and a length of 5, a vertical axis draws them from x 35 to 40.
        const { length, width, color } = tickLines.style;
        return horizontal ? (
          <Line key={`t${index}`} x1={position} y1={bottom} x2={position} y2={bottom + length} stroke={color} strokeWidth={width} />
        ) : (
          <Line key={`t${index}`} x1={plot.x - length} y1={position} x2={plot.x} y2={position} stroke={color} strokeWidth={width} />
        );
      })}
      {axis.axisLine === undefined ? null : (
        <Line x1={axis.axisLine.x1} y1={axis.axisLine.y1} x2={axis.axisLine.x2} y2={axis.axisLine.y2} {...stroke(axis.axisLine.style)} />
      )}
      {axis.labels.map((label, index) =>
        label.visible ? (
          <Text
            key={`l${index}`}
            x={label.anchorX}
            y={label.baseline}
            textAnchor={label.anchor}
            {...svgFont(axis.labelStyle)}
            testID={`chart-${name}Label`}
          >
            {label.text}
          </Text>
        ) : null,
      )}
    </G>
  );
}

/** A band of no height (or width) is drawn as a line: SVG draws nothing for an empty rectangle, not even its border. */
function BandArea({ band }: { band: BandLayout }) {
  const { rect, border } = band;
  // Half a pixel is the limit, so nearly empty bands become lines too. The line joins opposite
  // corners: a band at (10, 50), 200 wide and 0 high, runs from (10, 50) to (210, 50).
  if (rect.height < 0.5 || rect.width < 0.5) {
    // A border of some width lends the line its style; otherwise the band's own colour is used, 1
    // pixel wide. The band's opacity applies in both cases.
    const style = border !== undefined && border.width > 0 ? border : { color: band.color, width: 1 };
    return (
      <Line
        x1={rect.x}
        y1={rect.y}
        x2={rect.x + rect.width}
        y2={rect.y + rect.height}
        {...stroke(style)}
        strokeOpacity={band.opacity}
        testID="chart-plotBandLine"
      />
    );
  }
  // The border is a second rectangle without fill, drawn over the first, so the band's opacity
  // fades the fill but not the border.
  return (
    <>
      <SvgRect x={rect.x} y={rect.y} width={rect.width} height={rect.height} fill={band.color} fillOpacity={band.opacity} />
      {border === undefined || border.width <= 0 ? null : (
        <SvgRect x={rect.x} y={rect.y} width={rect.width} height={rect.height} fill="none" {...stroke(border)} />
      )}
    </>
  );
}

function Band({ band, index }: { band: BandLayout; index: number }) {
  return (
    <G testID="chart-plotBand">
      <BandArea band={band} />
      {band.label === undefined ? null : <SvgTextLines key={index} text={band.label} testID="chart-plotBandLabel" />}
    </G>
  );
}

/** Markers of one colour as one path of ellipses: one element however many points there are. */
function markerPaths(markers: readonly MarkerLayout[]): { fill: string; stroke: string; strokeWidth: number; d: string }[] {
  // A Map keeps insertion order, so groups are drawn in the order their first markers appear. For
  // red, blue, red, both red markers lie under the blue one.
  const groups = new Map<string, { fill: string; stroke: string; strokeWidth: number; parts: string[] }>();
  for (const marker of markers) {
    // One path has a single fill, stroke and stroke width, so all three must match for markers to
    // share it.
    const key = `${marker.fill}|${marker.stroke}|${marker.strokeWidth}`;
    let group = groups.get(key);
    if (group === undefined) {
      group = { fill: marker.fill, stroke: marker.stroke, strokeWidth: marker.strokeWidth, parts: [] };
      groups.set(key, group);
    }
    const rx = marker.width / 2;
    const ry = marker.height / 2;
    // Two half ellipses are needed because SVG draws no arc that ends where it starts. A marker 8
    // by 8 at (50, 20) gives "M46,20a4,4 0 1,0 8,0a4,4 0 1,0 -8,0Z".
    group.parts.push(`M${marker.cx - rx},${marker.cy}a${rx},${ry} 0 1,0 ${2 * rx},0a${rx},${ry} 0 1,0 ${-2 * rx},0Z`);
  }
  return [...groups.values()].map(({ parts, ...style }) => ({ ...style, d: parts.join('') }));
}

/** The x label and value of each column on its element: `data-x` and `data-y` on the web. */
const columnData = (column: ColumnLayout) => ({ dataSet: { x: column.xText, y: String(column.value) } }) as object;

/** Columns, clipped to the plot area; one rectangle each, with its x label and value for tests and flows. */
function Columns({ series, clipId }: { series: ColumnSeriesLayout<unknown>; clipId: string }) {
  return (
    <G testID="chart-series" clipPath={`url(#${clipId}l)`}>
      {series.columns.map((column, index) => (
        <SvgRect
          key={index}
          x={column.x}
          y={column.y}
          width={column.width}
          height={column.height}
          fill={column.fill}
          testID="chart-column"
          {...columnData(column)}
        />
      ))}
    </G>
  );
}

/** A series: its line clipped to the plot area, its markers to a little more, so that a point on the edge shows whole. */
function Series({ series, clipId }: { series: SeriesLayout<unknown>; clipId: string }) {
  // Columns have neither a line path nor markers to draw; this return also narrows the type for
  // the code below.
  if (series.kind === 'column') return <Columns series={series} clipId={clipId} />;
  return (
    <G testID="chart-series">
      <G clipPath={`url(#${clipId}l)`}>
        <Path
          d={series.path}
          fill="none"
          stroke={series.color}
          strokeWidth={series.width}
          strokeDasharray={dash(series)}
          strokeLinejoin="round"
          testID="chart-seriesLine"
        />
      </G>
      <G clipPath={`url(#${clipId}m)`}>
        {markerPaths(series.markers).map((group, index) => (
          <Path key={index} d={group.d} fill={group.fill} stroke={group.stroke} strokeWidth={group.strokeWidth} testID="chart-markers" />
        ))}
      </G>
    </G>
  );
}

interface LayerProps {
  /**
   * The layers are memoised and compare props by identity, so a changed chart needs a new layout
   * object; one changed in place would not be redrawn.
   */
  layout: ChartLayout<unknown>;
  /**
   * The backdrop and the overlay use this id as it is, the series layer adds "l" and "m". On the
   * web, ids count for the whole page, so charts shown together need different ones.
   */
  clipId: string;
}

/** Under the series: bands drawn behind them (clipped to the plot area), grid, axis and tick lines, labels. */
export const ChartBackdrop = memo(function ChartBackdrop({ layout, clipId }: LayerProps) {
  // The clip reaches 1 pixel past the plot's top and bottom, so a thin band line lying on either
  // edge keeps its full width. Axes stay outside the clipped group because ticks and labels lie
  // beyond the plot.
  const { width, height, plot } = layout;
  return (
    <Svg width={width} height={height} style={absolute} testID="chart-backdrop">
      <Defs>
        <ClipPath id={clipId}>
          <SvgRect x={plot.x} y={plot.y - 1} width={plot.width} height={plot.height + 2} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {layout.bands.map((band, index) => (band.behindSeries ? <Band key={index} band={band} index={index} /> : null))}
      </G>
      <AxisLines axis={layout.yAxis} plot={layout.plot} name="y" />
      <AxisLines axis={layout.xAxis} plot={layout.plot} name="x" />
    </Svg>
  );
});

/** The series, clipped to the plot area, with the bands drawn above them. */
export const ChartSeriesLayer = memo(function ChartSeriesLayer({ layout, clipId }: LayerProps) {
  // The marker clip is 4 pixels larger on each side: a marker 8 wide without a stroke, centred on
  // the edge, just fits, while a larger one is cut.
  const { width, height, plot } = layout;
  return (
    <Svg width={width} height={height} style={absolute} testID="chart-seriesLayer">
      <Defs>
        <ClipPath id={`${clipId}l`}>
          <SvgRect x={plot.x} y={plot.y} width={plot.width} height={plot.height} />
        </ClipPath>
        <ClipPath id={`${clipId}m`}>
          <SvgRect x={plot.x - 4} y={plot.y - 4} width={plot.width + 8} height={plot.height + 8} />
        </ClipPath>
      </Defs>
      {layout.series.map((series, index) => (
        <Series key={index} series={series} clipId={clipId} />
      ))}
      <G clipPath={`url(#${clipId}l)`}>
        {layout.bands.map((band, index) => (band.behindSeries ? null : <Band key={index} band={band} index={index} />))}
      </G>
    </Svg>
  );
});

/** Over the series: the annotations, clipped to the plot area, and the trackball's line. */
export const ChartOverlayLayer = memo(function ChartOverlayLayer({
  layout,
  clipId,
  trackballX,
  trackballLine,
}: LayerProps & { trackballX?: number; trackballLine?: LineStyle }) {
  const { width, height, plot } = layout;
  // The test is against undefined because 0 is a valid trackball position.
  if (layout.annotations.length === 0 && trackballX === undefined) return null;
  return (
    <Svg width={width} height={height} style={absolute} pointerEvents="none" testID="chart-overlayLayer">
      <Defs>
        <ClipPath id={clipId}>
          <SvgRect x={plot.x} y={plot.y} width={plot.width} height={plot.height} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        {layout.annotations.map((annotation, index) => (
          <SvgTextLines key={index} text={annotation} testID="chart-annotation" />
        ))}
      </G>
      {trackballX === undefined || trackballLine === undefined ? null : (
        <Line
          x1={trackballX}
          y1={plot.y}
          x2={trackballX}
          y2={plot.y + plot.height}
          {...stroke(trackballLine)}
          testID="chart-trackballLine"
        />
      )}
    </Svg>
  );
});

/**
 * The shared zero offsets stack the layers exactly, so one layout position means the same place in
 * each.
 */
const absolute = { position: 'absolute', left: 0, top: 0 } as const;
