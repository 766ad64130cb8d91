/** The theme's opaque colours, named by what carries them. */
export const palette = {
  /** Text and icons. */
  text: '#0D0422',
  /** The app's accent: text buttons, selected check boxes, rounded buttons. */
  accent: '#372168',
  appBarTitle: '#084C7C',
  pageBackground: '#F8F8F8',
  displayText: '#000304',
  smallTitle: '#1A1A1A',
  outlinedButton: '#151522',
  inputHint: '#888888',
  inputBorder: '#ACB8C2',
  appBarShadow: '#CAC4D0',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];
