/*
 * Pins the colours, border sets and keyboard kinds that text fields draw on. Borders are compared
 * as short "kind:colour" strings, which shows where a decoration's own colour fields and the
 * borders it actually draws differ.
 */
import { inputDecorationsLightBg, inputDecorationsNavyBg } from '@/features/authentication/presentation/widgets/inputDecorations';
import { InputBoxDecoration } from './InputBoxDecoration';
import { TextFieldBorder } from './TextFieldBorder';
import { TextFieldType } from './TextFieldType';

/**
 * The order matters to each expected list: normal, error, enabled, focused, focused with error.
 */
const colours = (border: TextFieldBorder) => [border.border, border.errorBorder, border.enabledBorder, border.focusedBorder, border.focusedErrorBorder].map((b) => `${b.kind}:${b.color}`);

describe('InputBoxDecoration', () => {
  it('copies without a border set carry outlines in the colours of the decoration copied from', () => {
    const source = new InputBoxDecoration({ borderColor: '#111111', errorBorderColor: '#222222', focusedBorderColor: '#333333', focusedErrorBorderColor: '#444444' });
    // Only two colours are overridden. The copy reports #AAAAAA as its border colour, yet its
    // outlines keep the source's #111111 and #333333.
    const copy = source.copyWith({ borderColor: '#AAAAAA', focusedBorderColor: '#BBBBBB' });
    expect(colours(copy.borders)).toEqual(['outline:#111111', 'outline:#222222', 'outline:#111111', 'outline:#333333', 'outline:#444444']);
    expect(copy).toMatchObject({ borderColor: '#AAAAAA', labelColor: '#49454F', textColor: '#000000', inputFillColor: source.inputFillColor });
  });

  it('a decoration without a border set draws outlines in its own colours', () => {
    // Only the normal border is compared, as the first entry of the list.
    expect(colours(new InputBoxDecoration({ borderColor: '#123456' }).borders)[0]).toBe('outline:#123456');
    expect(InputBoxDecoration.standard).toMatchObject({ cursorColor: '#372168', labelColor: '#372168', errorColor: '#E32617', inputFillColor: 'rgba(0, 0, 0, 0)', textColor: '#000000' });
  });

  it('resolves the border for focus and error', () => {
    const borders = TextFieldBorder.outlined({ borderColor: 'n', errorBorderColor: 'e', focusedBorderColor: 'f', focusedErrorBorderColor: 'fe' });
    // Runs unfocused before focused, and within each without an error before with one, so the four
    // results read normal, error, focused, focused with error.
    expect([false, true].flatMap((focused) => [false, true].map((hasError) => borders.resolve({ focused, hasError }).color))).toEqual(['n', 'e', 'f', 'fe']);
    // With no arguments, an underline is 1 thick and rounded by 4 at the top only.
    expect(TextFieldBorder.underlined().border).toEqual({ kind: 'underline', color: '#372168', width: 1, topRadius: 4, bottomRadius: 0 });
  });

  it('holds the account pages’ two colour sets', () => {
    const light = inputDecorationsLightBg();
    expect(light).toMatchObject({
      cursorColor: '#79747E',
      labelColor: '#49454F',
      errorColor: '#FF2400',
      hintColor: '#79747E',
      inputFillColor: 'rgba(0, 0, 0, 0)',
      borderColor: '#79747E',
      focusedBorderColor: '#79747E',
      errorBorderColor: '#FF2400',
      focusedErrorBorderColor: '#FF2400',
    });
    // The outlines do not follow the colour fields checked above: the normal one is #372168
    // although `borderColor` is #79747E. A change to those fields alone should leave this list as
    // it is.
    expect(colours(light.borders)).toEqual(['outline:#372168', 'outline:#E32617', 'outline:#372168', 'outline:#372168', 'outline:#E32617']);
    const navy = inputDecorationsNavyBg();
    expect(navy).toMatchObject({
      cursorColor: '#49454F',
      labelColor: '#49454F',
      errorColor: '#F63D3D',
      hintColor: '#49454F',
      inputFillColor: '#E7E0EC',
      borderColor: '#E7E0EC',
      focusedBorderColor: '#E7E0EC',
      errorBorderColor: '#F63D3D',
      focusedErrorBorderColor: '#FFA26B',
    });
    // The same five colours as the light set, drawn as underlines; again they are not the set's
    // own fields.
    expect(colours(navy.borders)).toEqual(['underline:#372168', 'underline:#E32617', 'underline:#372168', 'underline:#372168', 'underline:#E32617']);
    // Each call builds a new decoration, so callers must not rely on identity between calls.
    expect(inputDecorationsNavyBg()).not.toBe(navy);
  });

  it('gives each field kind its keyboard and hiding', () => {
    // The whole list is compared, so adding, removing or reordering a kind fails here too.
    // Password is the only kind that hides its text, and it uses the default keyboard.
    expect(TextFieldType.values.map((type) => [String(type), type.keyboardType, type.shouldObscureText])).toEqual([
      ['TextFieldType.name', 'default', false],
      ['TextFieldType.email', 'email-address', false],
      ['TextFieldType.numeric', 'number-pad', false],
      ['TextFieldType.password', 'default', true],
      ['TextFieldType.other', 'default', false],
    ]);
    expect(TextFieldType.name.keyboard.autoComplete).toBe('name');
  });
});
