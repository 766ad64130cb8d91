/** A file handed to the share sheet. */
export interface SharedFile {
  uri: string;
  name: string;
  mimeType?: string;
}

export interface ShareContent {
  text?: string;
  subject?: string;
  files?: readonly SharedFile[];
}

/** "unavailable" where the platform has no share sheet. */
export type ShareResult = 'shared' | 'dismissed' | 'unavailable';

/** The platform's share sheet. */
export abstract class ShareSheet {
  /** Never rejects: a failure is "dismissed" or "unavailable". */
  abstract share(content: ShareContent): Promise<ShareResult>;
}
