import { jwtDecode } from 'jwt-decode';

import { Config } from '@/config';
import type { Logger } from '@/core/analytics/Logger';
import { initWebSocketChannel } from '@/core/network/initWebSocketChannel';
import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import type { SharedFile, ShareResult } from '@/platform/share_sheet/types';
import type { TemporaryFile } from '@/platform/temporary_files/types';
import type { ExternalPorts } from './ExternalPorts';
import { isPortalAddress } from './portalPassThroughUrl';

export const shareText =
  "Hey, I'm doing the Tovra Health 30-day Step Challenge. Tovra Health is fun, and proven to work. You can sign up for a Tovra Health Account for free here: ";
export const shareSubject = "I'm doing the Tovra Health 30-day Step Challenge!";
export const shareImageName = 'share-weight-loss.png';

const openableSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

/** Scheme and host only: what may be written about an address. */
const describeAddress = (url: URL): string => (url.host === '' ? url.protocol : `${url.protocol}//${url.host}`);

class ExternalActionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExternalActionError';
  }
}

/** What leaves the app: addresses, the share sheet, temporary files and the station socket. */
export class ExternalUtilities {
  constructor(
    readonly ports: ExternalPorts,
    private readonly logger: Pick<Logger, 'recordError'>,
    private readonly config: Config,
    private readonly productionConfig: Config = new Config(false),
    private readonly shareImage: number | string = require('@assets/images/share-weight-loss.png'),
  ) {}

  /** Whether the token's "exp" (seconds) has passed; nothing and undecodable texts count as not expired. */
  jwtTokenIsExpired(token: string | undefined | null): boolean {
    try {
      const { exp } = jwtDecode(token ?? '');
      return typeof exp === 'number' && nowEpochMilliseconds() >= exp * 1000;
    } catch {
      return false;
    }
  }

  /**
   * Opens an http(s), mailto or tel address in the application that handles it; portal addresses
   * (which may carry the member's token) open in an in-app browser session. Anything else, or a
   * failed launch, gives false and is recorded by scheme and host only.
   */
  async openUrl(address: string): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      this.record('openUrl: unparseable');
      return false;
    }
    if (!openableSchemes.includes(url.protocol)) {
      this.record(`openUrl: refused scheme ${url.protocol}`);
      return false;
    }
    const inApp = isPortalAddress(address, this.config.portalUrl);
    let opened = false;
    try {
      opened = inApp ? await this.ports.browserSession.open(address) : await this.ports.urlLauncher.openUrl(address);
    } catch {
      opened = false;
    }
    if (!opened) this.record(`openUrl: could not open ${describeAddress(url)}`);
    return opened;
  }

  /**
   * Opens the share sheet with the files. A file of the temporary directory goes under the name
   * and type it was written with (a blob address holds neither); any other path under its last segment.
   */
  async shareFiles(paths: readonly string[], options: { subject?: string; text?: string } = {}): Promise<ShareResult> {
    const files: SharedFile[] = paths.map((path) => {
      const known = this.ports.temporaryFiles.fileAt(path);
      if (known === undefined) return { uri: path, name: path.split('/').pop() ?? path };
      return { uri: path, name: known.name, ...(known.mimeType === undefined ? {} : { mimeType: known.mimeType }) };
    });
    return this.shareWith({ files, ...options });
  }

  /** The production portal's sign-up page, which every build invites to. */
  get signUpUrl(): string {
    return `${this.productionConfig.portalUrl.replace(/\/+$/, '')}/sign-up`;
  }

  /** Opens the share sheet with the step challenge's invitation. */
  async share(): Promise<ShareResult> {
    return this.shareWith({ text: `${shareText}${this.signUpUrl}`, subject: shareSubject });
  }

  /** Opens the share sheet with the given text and no subject. */
  async shareMessage(text: string): Promise<ShareResult> {
    return this.shareWith({ text });
  }

  /** Copies the weight-loss share image into the temporary directory. */
  async loadImageFromPath(): Promise<TemporaryFile> {
    return this.ports.temporaryFiles.copyAsset(this.shareImage, shareImageName);
  }

  /** The station sign-in channel. */
  connectWebsocket(address: string): ReturnType<typeof initWebSocketChannel> {
    return initWebSocketChannel(address);
  }

  private async shareWith(content: { text?: string; subject?: string; files?: SharedFile[] }): Promise<ShareResult> {
    let result: ShareResult;
    try {
      result = await this.ports.shareSheet.share(content);
    } catch {
      result = 'unavailable';
    }
    if (result === 'unavailable') this.record('share: no share sheet');
    return result;
  }

  private record(message: string): void {
    this.logger.recordError(new ExternalActionError(message)).catch(() => undefined);
  }
}
