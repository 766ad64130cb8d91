import { argb } from '@/core/widgets/argb';
import { InputBoxDecoration } from '@/core/widgets/text_field/InputBoxDecoration';
import { TextFieldBorder } from '@/core/widgets/text_field/TextFieldBorder';

/** The account pages' fields on a light background (a fresh value on each call). */
export const inputDecorationsLightBg = (): InputBoxDecoration =>
  InputBoxDecoration.standard.copyWith({
    cursorColor: argb(0xff79747e),
    errorColor: argb(0xffff2400),
    hintColor: argb(0xff79747e),
    borderColor: argb(0xff79747e),
    focusedBorderColor: argb(0xff79747e),
    errorBorderColor: argb(0xffff2400),
    focusedErrorBorderColor: argb(0xffff2400),
  });

/** The account pages' fields on the navy background. */
export const inputDecorationsNavyBg = (): InputBoxDecoration =>
  InputBoxDecoration.standard.copyWith({
    cursorColor: argb(0xff49454f),
    errorColor: argb(0xfff63d3d),
    hintColor: argb(0xff49454f),
    inputFillColor: argb(0xffe7e0ec),
    borderColor: argb(0xffe7e0ec),
    focusedBorderColor: argb(0xffe7e0ec),
    errorBorderColor: argb(0xfff63d3d),
    focusedErrorBorderColor: argb(0xffffa26b),
    textFieldBorder: TextFieldBorder.underlined(),
  });
