/*
 * Pins the design values of the text styles, the theme, the button colours and the font lookup.
 * Expected colours and sizes are mostly written out as literals, so changing a token in the
 * palette or the theme fails here until the expectation is changed as well. Some checks compare
 * identity or frozenness, because the theme and the styles are shared objects.
 */
import { AppTheme } from './AppTheme';
import { CustomThemeProps } from './CustomThemeProps';
import { fontFace } from './fontFace';
import { fontFaces } from './fontFaces';
import { palette } from './palette';
import { textStyle } from './textStyle';
import { TextType } from './TextType';
import { ThemeDataExtension } from './ThemeDataExtension';

describe('TextType', () => {
  it('gives regular16 the family, size, weight and colour, without a line height', () => {
    expect(TextType.regular16.style).toEqual({ fontFamily: 'GT Walsheim Pro', fontSize: 16, fontWeight: '400', color: '#0D0422' });
    // Checked separately because `toEqual` ignores keys whose value is undefined and would let an
    // undefined `lineHeight` pass.
    expect(TextType.regular16.style).not.toHaveProperty('lineHeight');
  });

  // Name, size and weight of each member in declaration order. Weights are strings here because
  // `textStyle` converts the number it is given. A new member needs a row at the matching
  // position.
  const table: [string, number, string][] = [
    ['regular12', 12, '400'],
    ['regular13', 13, '400'],
    ['regular14', 14, '400'],
    ['regular16', 16, '400'],
    ['regular18', 18, '400'],
    ['regular20', 20, '400'],
    ['regular22', 22, '400'],
    ['regular24', 24, '400'],
    ['regular28', 28, '400'],
    ['regular32', 32, '400'],
    ['regular45', 45, '400'],
    ['semiBold11', 11, '600'],
    ['semiBold12', 12, '600'],
    ['semiBold13', 13, '600'],
    ['semiBold14', 14, '600'],
    ['bold14', 14, '700'],
    ['bold16', 16, '700'],
    ['light13', 13, '300'],
    ['light16', 16, '300'],
  ];

  it('has exactly the 19 members, in order', () => {
    // Comparing the whole list of names catches a missing, extra or reordered member at once.
    expect(TextType.values.map((t) => t.name)).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s is %d at weight %s in the app family and colour', (name, size, weight) => {
    const member = TextType.values.find((t) => t.name === name);
    // If the name is not found, the optional chaining gives undefined and the comparison fails, so
    // a missing member cannot pass unnoticed.
    expect(member?.style).toEqual({ fontFamily: 'GT Walsheim Pro', fontSize: size, fontWeight: weight, color: '#0D0422' });
  });

  it('withColor replaces the colour only and leaves the member untouched', () => {
    const white = TextType.regular16.withColor(palette.white);
    expect(white).toEqual({ ...TextType.regular16.style, color: '#FFFFFF' });
    // Together with the frozen check, this shows that the recolouring worked on a copy.
    expect(TextType.regular16.style.color).toBe('#0D0422');
    expect(Object.isFrozen(TextType.regular16.style)).toBe(true);
  });

  it('textStyle builds the same style as the member', () => {
    // Compares by value, since each call to `textStyle` builds a new object.
    expect(textStyle(600, 11)).toEqual(TextType.semiBold11.style);
  });
});

describe('AppTheme', () => {
  it('gives the same theme in light and dark, and sets the custom colours when read', () => {
    expect(AppTheme.light).toEqual(AppTheme.dark);
    // Stricter than the equality above: both getters must return the very same object, so
    // switching between light and dark gives readers no new reference.
    expect(AppTheme.light).toBe(AppTheme.dark);
    // Holds because the getters called above set the current colours as a side effect.
    expect(CustomThemeProps.current).toBe(CustomThemeProps.standard);
  });

  it('carries the app bar, page, text-theme and component tokens', () => {
    const theme = AppTheme.light;
    // `toMatchObject` compares just the listed keys, so tokens left out here, such as
    // `surfaceTintColor`, can change without failing this test.
    expect(theme.appBar).toMatchObject({
      elevation: 1,
      scrolledUnderElevation: 1,
      shadowColor: '#CAC4D0',
      iconColor: '#0D0422',
      centerTitle: false,
      titleSpacing: 0,
      backgroundColor: '#FFFFFF',
      titleTextStyle: { fontSize: 22, fontWeight: '400', color: '#084C7C', fontFamily: 'GT Walsheim Pro' },
    });
    expect(theme.scaffoldBackgroundColor).toBe('#F8F8F8');
    expect(theme.divider).toEqual({ color: 'transparent', thickness: 0 });
    // The replaced size 22 is expected, not the 96 of the type scale, which shows that the
    // override wins over the spread.
    expect(theme.textTheme.displayLarge).toMatchObject({ fontSize: 22, fontWeight: '600', color: '#000304' });
    expect(theme.textTheme.displaySmall).toMatchObject({ fontSize: 14, fontWeight: '500', color: '#000304' });
    // `toEqual` also rejects an extra defined key, so a letter spacing added to this entry would
    // fail.
    expect(theme.textTheme.bodyLarge).toEqual(TextType.regular16.style);
    expect(theme.textTheme.bodyMedium).toEqual(TextType.regular12.style);
    expect(theme.textTheme.titleSmall).toMatchObject({ fontSize: 13, fontWeight: '400', color: '#1A1A1A' });
    expect(theme.textTheme.labelSmall).toMatchObject({ fontSize: 8, fontWeight: '400', color: '#000000' });
    // Entries it does not replace follow the 2018 type scale, in the app's family.
    expect(theme.textTheme.headlineSmall).toMatchObject({ fontSize: 24, fontWeight: '400', fontFamily: 'GT Walsheim Pro' });
    // Covers replaced and inherited entries alike; one with a different family would be passed
    // through by `fontFace` unchanged and miss the app's faces.
    expect(Object.values(theme.textTheme).every((s) => s.fontFamily === 'GT Walsheim Pro')).toBe(true);
    expect(theme.card).toMatchObject({ color: '#FFFFFF', elevation: 0, borderRadius: 16 });
    expect(theme.inputDecoration).toMatchObject({ borderWidth: 0.8, borderColor: '#ACB8C2', borderRadius: 4, labelGap: 4 });
    expect(theme.textButton).toMatchObject({ minHeight: 50, textStyle: { fontSize: 14, fontWeight: '600', color: '#372168' } });
    expect(theme.checkbox.selectedFillColor).toBe('#372168');
    // Looks at a nested object because a shallow freeze of the theme would leave `appBar`
    // writable.
    expect(Object.isFrozen(theme.appBar)).toBe(true);
  });

  it('ThemeDataExtension.custom gives the button colour sets', () => {
    // The theme argument does not affect the result: `custom` returns the standard set whichever
    // theme is passed.
    const custom = ThemeDataExtension.custom(AppTheme.dark);
    expect(custom.roundedButtonTheme).toMatchObject({
      primaryBorderColor: 'transparent',
      primaryBackgroundColor: '#372168',
      primaryForegroundColor: '#FFFFFF',
      invertedBorderColor: '#372168',
      invertedBackgroundColor: 'transparent',
      invertedForegroundColor: '#372168',
      disabledBorderColor: '#AFA6C3',
      disabledBackgroundColor: '#D7D3E1',
      disabledForegroundColor: '#AFA6C3',
    });
    // The colour role 'transparent' is a keyword, not a hex value, so code that parses these
    // colours must accept both forms.
    expect(custom.cardButtonTheme).toMatchObject({
      primaryBorderColor: '#191D21',
      primaryBackgroundColor: '#191D21',
      primaryForegroundColor: '#FFFFFF',
      invertedBorderColor: '#191D21',
      invertedBackgroundColor: 'transparent',
      invertedForegroundColor: '#333333',
    });
  });
});

describe('fontFace', () => {
  // The rows cover the numeric strings, the two keywords and a missing weight. '600' is not below
  // 550 but is below 650, giving SemiBold; '700' is below none of the limits and falls through to
  // Bold, as does 'bold', which is read as 700. Undefined and 'normal' both count as 400.
  it.each([
    ['300', false, 'GTWalsheimPro-Light'],
    ['400', false, 'GTWalsheimPro-Regular'],
    ['400', true, 'GTWalsheimPro-RegularItalic'],
    ['500', false, 'GTWalsheimPro-Medium'],
    ['600', false, 'GTWalsheimPro-SemiBold'],
    ['600', true, 'GTWalsheimPro-SemiBoldItalic'],
    ['700', false, 'GTWalsheimPro-Bold'],
    ['bold', false, 'GTWalsheimPro-Bold'],
    [undefined, false, 'GTWalsheimPro-Regular'],
    ['normal', false, 'GTWalsheimPro-Regular'],
  ] as const)('weight %s (italic %s) draws with %s, a loaded face', (weight, italic, face) => {
    expect(fontFace('GT Walsheim Pro', weight, italic)).toBe(face);
    // `fontFace` casts its assembled string to the face type, so the compiler cannot tell whether
    // the name exists; this check ties each result to a key of `fontFaces`.
    expect(Object.keys(fontFaces)).toContain(face);
  });

  it('leaves other families as they are', () => {
    // The weight is ignored for a family other than the app's, so '700' adds no suffix.
    expect(fontFace('monospace', '700')).toBe('monospace');
  });
});
