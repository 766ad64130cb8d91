/** The device's clipboard: only writing text, which the coupon page needs. */
export abstract class Clipboard {
  /** Puts the text on the clipboard; raises when the device refused it. */
  abstract setString(text: string): Promise<void>;
}
