/** The kind of exchange the scanner page runs; never stored or sent. */
export const ScanTypes = {
  /** Every code read is classified; the kind the shell opens the scanner with. */
  dynamic: 'dynamic',
  /** A station sign-in is under way. */
  signIn: 'signIn',
  /** A device blood-test upload is under way. */
  zedaRovadu: 'zedaRovadu',
} as const;
export type ScanTypes = (typeof ScanTypes)[keyof typeof ScanTypes];
