import { argb } from '../argb';

/** One input border: its kind, colour, line width and corner radii. */
export interface InputBorder {
  readonly kind: 'outline' | 'underline';
  readonly color: string;
  readonly width: number;
  readonly topRadius: number;
  readonly bottomRadius: number;
}

/** The colours `TextFieldBorder.outlined` reads. */
export interface BorderColors {
  readonly borderColor: string;
  readonly errorBorderColor: string;
  readonly focusedBorderColor: string;
  readonly focusedErrorBorderColor: string;
}

const outline = (color: string): InputBorder => ({ kind: 'outline', color, width: 1, topRadius: 4, bottomRadius: 4 });
const underline = (color: string): InputBorder => ({ kind: 'underline', color, width: 1, topRadius: 4, bottomRadius: 0 });

/** The five borders of a text field. */
export class TextFieldBorder {
  constructor(
    readonly border: InputBorder,
    readonly errorBorder: InputBorder,
    readonly enabledBorder: InputBorder,
    readonly focusedBorder: InputBorder,
    readonly focusedErrorBorder: InputBorder,
  ) {}

  /** Outline borders (radius 4, width 1) in the decoration's colours. */
  static outlined(colors: BorderColors): TextFieldBorder {
    return new TextFieldBorder(
      outline(colors.borderColor),
      outline(colors.errorBorderColor),
      outline(colors.borderColor),
      outline(colors.focusedBorderColor),
      outline(colors.focusedErrorBorderColor),
    );
  }

  /** Underline borders with rounded top corners: purple, red with an error. */
  static underlined(): TextFieldBorder {
    const normal = underline(argb(0xff372168));
    const error = underline(argb(0xffe32617));
    return new TextFieldBorder(normal, error, normal, normal, error);
  }

  /** The border drawn for the field's state. */
  resolve({ focused, hasError }: { focused: boolean; hasError: boolean }): InputBorder {
    if (hasError) return focused ? this.focusedErrorBorder : this.errorBorder;
    return focused ? this.focusedBorder : this.enabledBorder;
  }
}
