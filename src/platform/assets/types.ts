/** Text files shipped among the app's assets. */
export abstract class AssetReader {
  /** The file's text; rejects when the file is missing or unreadable. */
  abstract readText(name: string): Promise<string>;
}
