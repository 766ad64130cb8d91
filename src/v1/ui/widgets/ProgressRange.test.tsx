/*
 * Renders the range bar, feeds it a row width through a layout event, and reads the marker's
 * `left` and triangle back from the output. The layout event is needed because the marker's place
 * depends on the measured width, which is zero until then. The cases cover a value inside a band,
 * values beyond both ends, empty range texts and an empty map, and the gaps between segments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { MuscleMassRating, MuscleMassReading } from '@/features/health';
import { ProgressRange } from './ProgressRange';
import { segmentWidth } from './rangeMarker';

const reading = (value: number, rating = MuscleMassRating.high) => new MuscleMassReading(ZonedDateTime.utc(2024, 3, 1), value, rating);
/**
 * Pairs texts with ratings by index in the order of `MuscleMassRating.values`; a missing text
 * becomes "".
 */
const bands = (texts: string[]) => new Map(MuscleMassRating.values.map((rating, index) => [rating, texts[index] ?? '']));
const layOutRow = (width: number) => fireEvent(screen.getByTestId('progressRange-row'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
/**
 * The style is an array of a static and a computed part, so it is flattened before `left` is read.
 */
const markerLeft = () => StyleSheet.flatten(screen.getByTestId('progressRange-marker').props.style).left as number;

describe('ProgressRange', () => {
  it('shows "Current" and the value white on the rating colour, over the band that holds it', () => {
    render(<ProgressRange reading={reading(38)} ranges={bands(['<27%', '27-34%', '34-39%', '>39%'])} />);
    // Before the row is laid out the marker stands at 0.
    expect(markerLeft()).toBe(0);
    layOutRow(380);
    const S = segmentWidth(380, 4);
    // Skips two segments with their 10-wide gaps, then goes 4.1/5, or 82%, into the third, the
    // band '34-39%'.
    const P = 2 * (S + 10) + (S * 4.1) / 5;
    // The marker is centred on P, so its left edge lies 25 before it.
    expect(markerLeft()).toBeCloseTo(P - 25);
    expect(P).toBeGreaterThan(2 * (S + 10));
    // The third segment ends at 3S plus the two gaps before it.
    expect(P).toBeLessThan(3 * S + 20);
    expect(screen.getByTestId('progressRange-triangle-centre')).toBeTruthy();
    const value = screen.getByTestId('progressRange-value');
    expect(value.props.children).toBe('38.0%');
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 11 });
    expect(screen.getByText('Current')).toBeTruthy();
    for (const label of ['Low', 'Normal', 'High', 'Very High', '<27%', '27-34%', '34-39%', '>39%']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('stands at the left end with empty range texts, each segment keeping its label', () => {
    render(<ProgressRange reading={reading(38)} ranges={bands(['', '', '', ''])} />);
    layOutRow(380);
    expect(markerLeft()).toBe(0);
    expect(screen.getByTestId('progressRange-triangle-left')).toBeTruthy();
    for (const rating of MuscleMassRating.values) expect(screen.getByTestId(`progressRange-segment-${rating.name}`)).toBeTruthy();
  });

  it('keeps the box inside the card for values beyond both ends', () => {
    render(<ProgressRange reading={reading(250)} ranges={bands(['<27%', '27-34%', '34-39%', '>39%'])} />);
    layOutRow(380);
    // The furthest left edge that keeps the box inside: 380 less the box's width of 50.
    expect(markerLeft()).toBe(330);
    expect(screen.getByTestId('progressRange-triangle-right')).toBeTruthy();
    // A rerender keeps the component's state, so the width of 380 still holds without another
    // layout event.
    screen.rerender(<ProgressRange reading={reading(-5, MuscleMassRating.low)} ranges={bands(['<27%', '27-34%', '34-39%', '>39%'])} />);
    expect(markerLeft()).toBe(0);
  });

  it('draws a card without segments for an empty band map', () => {
    render(<ProgressRange reading={reading(38)} ranges={new Map()} />);
    layOutRow(380);
    expect(screen.queryByTestId(/progressRange-segment/)).toBeNull();
    expect(markerLeft()).toBe(0);
  });

  it('puts a gap only between neighbours', () => {
    render(<ProgressRange reading={reading(38)} ranges={new Map([[MuscleMassRating.normal, '20-40']])} />);
    expect(screen.queryAllByTestId('pushInBetween-gap')).toHaveLength(0);
    screen.rerender(<ProgressRange reading={reading(38)} ranges={bands(['<27%', '27-34%', '34-39%', '>39%'])} />);
    // Four segments have three gaps between them; the single segment above has none.
    expect(screen.queryAllByTestId('pushInBetween-gap')).toHaveLength(3);
  });
});
