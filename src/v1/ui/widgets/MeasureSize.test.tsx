/*
 * Fires layout events by hand at the measuring box and checks which of them reach `onResize`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MeasureSize } from './MeasureSize';
import type { Size } from './Size';

describe('MeasureSize', () => {
  it('reports only non-zero sizes that differ from the last', () => {
    const reported: Size[] = [];
    render(<MeasureSize testID="measured" onResize={(size) => reported.push(size)} child={<Text>child</Text>} />);
    const layOut = (width: number, height: number) =>
      fireEvent(screen.getByTestId('measured'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // A zero size is dropped without being reported, so the list stays empty.
    layOut(0, 0);
    expect(reported).toEqual([]);
    layOut(100, 20);
    // The repeat equals the last reported size and adds nothing.
    layOut(100, 20);
    expect(reported).toEqual([{ width: 100, height: 20 }]);
    // A change of width alone, 100 to 120 at the same height, counts as new.
    layOut(120, 20);
    expect(reported).toEqual([
      { width: 100, height: 20 },
      { width: 120, height: 20 },
    ]);
    expect(screen.getByText('child')).toBeTruthy();
  });
});
