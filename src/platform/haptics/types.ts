/** Short vibrations that confirm a touch. */
export abstract class Haptics {
  /** The light tick of a tap on a control; never rejects. */
  abstract tapFeedback(): Promise<void>;
  /** The strong knock of a pull to refresh or the scan button; never rejects. */
  abstract heavyImpact(): Promise<void>;
}
