/*
 * Checks four small card and layout widgets through what they render: texts, flattened styles and
 * the response to taps and layout events. IndexCard needs the test services, since its failure
 * case reads the recorded error back from the registry; the other groups render without that
 * set-up. Sizes are fed in by hand where a widget depends on measurement. Redrawing is judged by
 * the identity of the props object, not by its contents.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { services } from '@/core/registry/services';
import { BiometricReadingType } from '@/features/health';
import type { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { Crashlytics } from '@/platform/crashlytics/types';
import { createTestServices } from '@/testing/createTestServices';
import { IndexCard } from './IndexCard';
import { OutlinedSteps } from './OutlinedSteps';
import { PersistentHeaderDelegate } from './PersistentHeaderDelegate';
import { RoundedButton } from './RoundedButton';

/**
 * Flattening merges a nested style array into one object in which later entries win, so the cases
 * compare the effective values however the widget composes them.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IndexCard', () => {
  // Set up anew for each case, because the last one expects the crash records to hold exactly one
  // message.
  beforeEach(async () => {
    await createTestServices();
  });

  it('without a reading shows "No recorded data" in black and "?" without "%" in a black-bordered box', () => {
    render(<IndexCard readingType={BiometricReadingType.lifestyleIndex} />);
    expect(screen.getByText('Lifestyle Index')).toBeTruthy();
    expect(screen.getByTestId('indexCard-rating').props.children).toBe('No recorded data');
    expect(style('indexCard-rating').color).toBe('#000000');
    expect(screen.getByTestId('indexCard-value').props.children).toBe('?');
    expect(style('indexCard-valueBox')).toMatchObject({ width: 64, height: 64, borderWidth: 1, borderRadius: 16, borderColor: '#000000' });
  });

  it('with a value and a rating shows "72.0%" and the rating in the given colour', () => {
    // The colour is a number with alpha in the top byte: 0xff1abc9b is expected as '#1ABC9B', with
    // the ff dropped. The value 72 gains one decimal, giving '72.0%'.
    render(<IndexCard readingType={BiometricReadingType.socialIndex} value={72} rating="Good" color={0xff1abc9b} />);
    expect(screen.getByTestId('indexCard-value').props.children).toBe('72.0%');
    expect(screen.getByTestId('indexCard-rating').props.children).toBe('Good');
    expect(style('indexCard-rating').color).toBe('#1ABC9B');
    expect(style('indexCard-valueBox').borderColor).toBe('#1ABC9B');
  });

  it('draws nothing for a type that is no index and records the error instead of failing the screen', async () => {
    render(<IndexCard readingType={BiometricReadingType.bmi} value={22} />);
    // The empty async act lets pending effects and promises finish before the tree and the records
    // are read.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    const recorded = (services.get(Crashlytics) as MemoryCrashlytics).records;
    expect(recorded.map((record) => record.message)).toEqual(['Cannot show index card for non index reading']);
  });
});

describe('v1 RoundedButton', () => {
  it('disabled and inverted shows the disabled colours and ignores taps (the press look is checked in Chromium)', () => {
    const taps: string[] = [];
    // Both flags are set to show which one wins: inverted alone gives a transparent fill and a
    // #372168 border, as the table below expects, yet here the disabled colours must appear.
    render(<RoundedButton disabled inverted testID="cta-v1" child="Continue" onPressed={() => taps.push('tap')} />);
    expect(style('cta-v1')).toMatchObject({ backgroundColor: '#D7D3E1', borderColor: '#AFA6C3', borderRadius: 64, minHeight: 50 });
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe('#AFA6C3');
    expect(screen.getByTestId('cta-v1').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('cta-v1'));
    expect(taps).toEqual([]);
  });

  it.each([
    [{ inverted: true }, 'transparent', '#372168', '#372168'],
    [{}, '#372168', '#FFFFFF', 'transparent'],
  ])('%j: fill %s, label %s, border %s', (flags, fill, label, border) => {
    const taps: string[] = [];
    render(<RoundedButton {...flags} testID="cta-v1" child="Go" onPressed={() => taps.push('tap')} />);
    expect(style('cta-v1')).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(label);
    fireEvent.press(screen.getByTestId('cta-v1'));
    expect(taps).toEqual(['tap']);
  });
});

describe('OutlinedSteps and StepTile', () => {
  // The test renderer computes no layout, so the row's measured height has to be delivered as a
  // hand-made event.
  const layOut = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height } } });

  it('with one entry shows a single tile "1" and no line', () => {
    render(<OutlinedSteps steps={[<Text key="a">Only step</Text>]} />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByTestId('stepTile-1-line')).toBeNull();
  });

  it('gives every tile but the last a line as tall as its measured row, longer after the text wraps', () => {
    render(<OutlinedSteps steps={[<Text key="a">First</Text>, <Text key="b">Second</Text>, <Text key="c">Third</Text>]} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('stepTile-3-line')).toBeNull();
    // Before any layout event the line exists but has height 0.
    expect(style('stepTile-1-line')).toMatchObject({ height: 0, width: 2, left: 14, top: 15, backgroundColor: '#CFDDFF' });
    layOut('stepTile-1', 40);
    expect(style('stepTile-1-line').height).toBe(40);
    // A second, larger measurement stands for text that wrapped; the line must follow from 40 to
    // 64 and not keep its first height.
    layOut('stepTile-1', 64);
    expect(style('stepTile-1-line').height).toBe(64);
  });
});

describe('PersistentHeaderDelegate', () => {
  // A header that is drawn again gets new props; one that is not keeps the very same props object.
  it('draws the header again only when an extent or the child differs', () => {
    // One element is kept and passed again, because a child written inline would be a new object
    // on each render and count as different.
    const child = <Text>Header</Text>;
    const page = (extent: number, header: ReactNode) => <PersistentHeaderDelegate minExtent={extent} maxExtent={extent} child={header} />;
    const drawn = () => screen.getByTestId('persistentHeader').props as object;
    render(page(150, child));
    expect(style('persistentHeader')).toMatchObject({ height: 150 });
    const first = drawn();
    // Same extent and same child element, so the props object must be the very one from the first
    // drawing.
    screen.rerender(page(150, child));
    expect(drawn()).toBe(first);
    screen.rerender(page(130, child));
    const second = drawn();
    expect(second).not.toBe(first);
    // The new child looks the same but is another element, and that alone must cause a drawing
    // while the extent stays 130.
    screen.rerender(page(130, <Text>Header</Text>));
    expect(drawn()).not.toBe(second);
  });
});
