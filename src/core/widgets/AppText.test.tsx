/*
 * Checks that texts drawn from the shared style cache look the same as texts whose style is built
 * on each render. Leaving out `style` takes the cached path and passing an empty object takes the
 * merging path, so rendering both with the same props compares the two. A second test makes sure
 * that cached entries for different colours and slants do not mix.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from './AppText';

/**
 * Flattened, so that only the resulting values are compared, not how the style was put together.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  // A text without a style of its own takes a shared drawn style: it must draw as the same text given an empty style.
  it.each([
    { name: 'regular12', type: TextType.regular12, color: undefined, italic: false },
    { name: 'regular12', type: TextType.regular12, color: '#FF0000', italic: false },
    { name: 'semiBold14', type: TextType.semiBold14, color: undefined, italic: true },
    { name: 'bold16', type: TextType.bold16, color: '#0000FF', italic: true },
    { name: 'light13', type: TextType.light13, color: '', italic: false },
    { name: 'the default', type: undefined, color: undefined, italic: undefined },
  ])('draws $name, colour "$color", italic $italic as with an empty style', ({ type, color, italic }) => {
    render(
      <>
        <AppText testID="plain" type={type} color={color} italic={italic}>
          a
        </AppText>
        <AppText testID="styled" type={type} color={color} italic={italic} style={{}}>
          a
        </AppText>
      </>,
    );
    expect(drawn('plain')).toEqual(drawn('styled'));
    // Font scaling is switched off after the caller's props are spread, so this holds on the
    // cached path too.
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  });

  it('keeps colours and slants of plain texts apart', () => {
    render(
      <>
        <AppText testID="red" type={TextType.regular12} color="#FF0000">
          a
        </AppText>
        <AppText testID="blue" type={TextType.regular12} color="#0000FF">
          a
        </AppText>
        <AppText testID="italic" type={TextType.regular12} color="#0000FF" italic>
          a
        </AppText>
      </>,
    );
    expect(drawn('red').color).toBe('#FF0000');
    expect(drawn('blue').color).toBe('#0000FF');
    // Slant shows in the font family, not in fontStyle, which is drawn as 'normal'. Both texts
    // have the same type and colour, so only the slant part of the cache key separates them.
    expect(drawn('italic').fontFamily).not.toBe(drawn('blue').fontFamily);
    expect(drawn('italic').fontFamily).toMatch(/Italic$/);
  });
});
