/** Files shipped among the app's assets. */
export abstract class AssetReader {
  /** The file's text; rejects when the file is missing or unreadable. */
  abstract readText(name: string): Promise<string>;

  /**
   * The bytes of a bundled file, named by its path in the project ("assets/images/bmi.png");
   * rejects when the file is not bundled or unreadable.
   */
  abstract readBytes(name: string): Promise<Uint8Array>;
}
