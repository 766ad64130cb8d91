import { argb } from '@/core/widgets/argb';

/** Colours the coins pages share. */
export const coinColors = {
  spend: argb(0xffce214a),
  gain: argb(0xff1abc9b),
  date: argb(0xff666666),
  purple: argb(0xff7b3fe4),
  grey: argb(0xff9e9e9e),
  lightBlue: argb(0xffd2ebf7),
  lilac: argb(0xffc9b8f0),
  notice: argb(0xffe4007c),
  error: argb(0xffb00020),
  costGrey: argb(0xff757575),
  sheet: argb(0xfff2f2f2),
} as const;
