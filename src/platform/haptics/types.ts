/** Short vibrations that confirm a touch. */
export abstract class Haptics {
  /** The light tick of a tap on a control; never rejects. */
  abstract tapFeedback(): Promise<void>;
}
