/** One blood-test upload the results service kept. */
export interface BloodUpload {
  /** The uploading member's UUID (the ID token's "custom:uuid"). */
  uuid: string;
  /** When it arrived (ISO-8601, the sandbox's clock). */
  at: string;
  body: Record<string, unknown>;
}

/** The uploads of device blood-test results, in memory, in arrival order; a reset forgets them. */
export class BloodUploads {
  private readonly kept: BloodUpload[] = [];

  add(upload: BloodUpload): void {
    this.kept.push(upload);
  }

  /** Every upload, or the member's only. */
  list(uuid?: string): BloodUpload[] {
    return this.kept.filter((upload) => uuid === undefined || upload.uuid === uuid);
  }

  clear(): void {
    this.kept.length = 0;
  }
}
