/*
 * Defines a fixed set of text field kinds, each pairing keyboard and autofill settings with
 * whether the text is hidden. The class stays private to the module and only its type and the
 * frozen object of members are exported, so callers pick a shared member instead of constructing
 * one.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** What a kind of field asks of the keyboard and the platform's autofill. */
export interface KeyboardSettings {
  readonly keyboardType: KeyboardTypeOptions;
  /**
   * React Native lets this take precedence over `keyboardType` when an input gets both.
   */
  readonly inputMode?: TextInputProps['inputMode'];
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly textContentType?: TextInputProps['textContentType'];
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** A kind of text field: its keyboard and whether it hides its text. */
class TextFieldTypeMember {
  constructor(
    readonly name: string,
    readonly shouldObscureText: boolean,
    readonly keyboard: KeyboardSettings,
  ) {}

  get keyboardType(): KeyboardTypeOptions {
    return this.keyboard.keyboardType;
  }

  toString(): string {
    return `TextFieldType.${this.name}`;
  }
}

/**
 * Shares its name with the constant below; TypeScript keeps types and values apart, so one import
 * serves as both.
 */
export type TextFieldType = TextFieldTypeMember;

/**
 * The password kind turns capitalisation off, since a changed first letter would alter what was
 * typed.
 */
const members = {
  name: new TextFieldTypeMember('name', false, { keyboardType: 'default', autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' }),
  email: new TextFieldTypeMember('email', false, {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
  }),
  numeric: new TextFieldTypeMember('numeric', false, { keyboardType: 'number-pad', inputMode: 'numeric' }),
  password: new TextFieldTypeMember('password', true, { keyboardType: 'default', autoCapitalize: 'none' }),
  other: new TextFieldTypeMember('other', false, { keyboardType: 'default' }),
};

/** The five kinds of text field. */
export const TextFieldType = Object.freeze({
  ...members,
  values: Object.freeze([members.name, members.email, members.numeric, members.password, members.other]) as readonly TextFieldType[],
});
