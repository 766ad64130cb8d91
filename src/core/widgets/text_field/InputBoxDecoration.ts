import { argb, transparent } from '../argb';
import { TextFieldBorder } from './TextFieldBorder';

export interface InputBoxDecorationValues {
  cursorColor: string;
  borderColor: string;
  labelColor: string;
  errorColor: string;
  errorBorderColor: string;
  focusedBorderColor: string;
  focusedErrorBorderColor: string;
  hintColor: string;
  inputFillColor: string;
  textColor: string;
  textFieldBorder?: TextFieldBorder;
}

const purple = argb(0xff372168);
const red = argb(0xffe32617);

const defaults: InputBoxDecorationValues = {
  cursorColor: purple,
  borderColor: purple,
  labelColor: purple,
  errorColor: red,
  errorBorderColor: red,
  focusedBorderColor: purple,
  focusedErrorBorderColor: red,
  hintColor: purple,
  inputFillColor: transparent,
  textColor: argb(0xff000000),
};

type CopyValues = Partial<Omit<InputBoxDecorationValues, 'labelColor' | 'textColor'>>;

/** A text field's colours and borders. */
export class InputBoxDecoration implements InputBoxDecorationValues {
  /** All defaults; the remote-config editor uses it directly. */
  static readonly standard = new InputBoxDecoration();

  readonly cursorColor: string;
  readonly borderColor: string;
  readonly labelColor: string;
  readonly errorColor: string;
  readonly errorBorderColor: string;
  readonly focusedBorderColor: string;
  readonly focusedErrorBorderColor: string;
  readonly hintColor: string;
  readonly inputFillColor: string;
  /** Carried with the set; the field draws nothing with it. */
  readonly textColor: string;
  readonly textFieldBorder?: TextFieldBorder;

  constructor(values: Partial<InputBoxDecorationValues> = {}) {
    const merged = { ...defaults, ...values };
    this.cursorColor = merged.cursorColor;
    this.borderColor = merged.borderColor;
    this.labelColor = merged.labelColor;
    this.errorColor = merged.errorColor;
    this.errorBorderColor = merged.errorBorderColor;
    this.focusedBorderColor = merged.focusedBorderColor;
    this.focusedErrorBorderColor = merged.focusedErrorBorderColor;
    this.hintColor = merged.hintColor;
    this.inputFillColor = merged.inputFillColor;
    this.textColor = merged.textColor;
    if (merged.textFieldBorder !== undefined) this.textFieldBorder = merged.textFieldBorder;
  }

  /** The borders drawn: the set's own, or outlines in this decoration's colours. */
  get borders(): TextFieldBorder {
    return this.textFieldBorder ?? TextFieldBorder.outlined(this);
  }

  /**
   * A copy with the given colours. The label becomes 0xFF49454F and the text black; without a
   * border set the copy carries outlines in this (the receiver's) colours, not the copy's.
   */
  copyWith(values: CopyValues = {}): InputBoxDecoration {
    return new InputBoxDecoration({
      cursorColor: values.cursorColor ?? this.cursorColor,
      borderColor: values.borderColor ?? this.borderColor,
      errorColor: values.errorColor ?? this.errorColor,
      errorBorderColor: values.errorBorderColor ?? this.errorBorderColor,
      focusedBorderColor: values.focusedBorderColor ?? this.focusedBorderColor,
      focusedErrorBorderColor: values.focusedErrorBorderColor ?? this.focusedErrorBorderColor,
      hintColor: values.hintColor ?? this.hintColor,
      inputFillColor: values.inputFillColor ?? this.inputFillColor,
      labelColor: argb(0xff49454f),
      textColor: argb(0xff000000),
      textFieldBorder: values.textFieldBorder ?? TextFieldBorder.outlined(this),
    });
  }
}
