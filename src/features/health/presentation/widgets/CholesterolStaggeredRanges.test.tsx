/*
 * Checks how a four-band scale is drawn from its outlines. The single test renders once, walks the
 * columns by index against the input array, so order matters as well as content, and then samples
 * two columns for colour and text size.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CholesterolStaggeredRanges } from './CholesterolStaggeredRanges';

describe('CholesterolStaggeredRanges', () => {
  it('gives each outline an equal, touching column: its label over an 18-high bar holding its range', () => {
    const outlines = [
      { color: 0xffe4eeff, range: '< 3.9', label: 'Low' },
      { color: 0xff1abc9b, range: '3.9 - 5.4', label: 'Desirable' },
      { color: 0xffffa26b, range: '5.5 - 6.5', label: 'Borderline' },
      { color: 0xffff647c, range: '> 6.5', label: 'High' },
    ];
    render(<CholesterolStaggeredRanges rangeOutlines={outlines} />);
    const columns = screen.getAllByTestId('rangeOutline');
    expect(columns).toHaveLength(4);
    columns.forEach((column, index) => {
      const outline = outlines[index]!;
      // A zero basis shares the row by count instead of text width, so "Borderline" gets no more
      // room than "Low".
      expect(StyleSheet.flatten(column.props.style)).toMatchObject({ flex: 1, flexBasis: 0 });
      expect(StyleSheet.flatten(column.props.style).margin ?? 0).toBe(0);
      // Each column repeats the same test ids, so lookups must be scoped to one column.
      const { getByTestId } = within(column);
      expect(getByTestId('rangeOutline-label')).toHaveTextContent(outline.label);
      const bar = getByTestId('rangeOutline-bar');
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 18 });
      expect(within(bar).getByTestId('rangeOutline-range')).toHaveTextContent(outline.range);
    });
    // An opaque 0xff1abc9b comes out as six upper-case hex digits, without its alpha byte.
    expect(StyleSheet.flatten(within(columns[1]!).getByTestId('rangeOutline-bar').props.style).backgroundColor).toBe('#1ABC9B');
    // The label in the medium body style at weight 600; the range in the small title style.
    expect(StyleSheet.flatten(within(columns[0]!).getByTestId('rangeOutline-label').props.style)).toMatchObject({ fontSize: 12 });
    expect(StyleSheet.flatten(within(columns[0]!).getByTestId('rangeOutline-range').props.style)).toMatchObject({
      fontSize: 13,
      color: '#1A1A1A',
    });
  });
});
