import type { RudderCall, RudderClient, RudderProperties } from '@/platform/rudderstack/types';
import { isStagingBuild } from '@/config';

/** RudderStack's own data plane, used when the configured address is not a URL. */
export const rudderStackDefaultDataPlaneUrl = 'https://hosted.rudderlabs.com';

export type RudderLogLevel = 'verbose' | 'error';

export interface RudderStackSettings {
  dataPlaneUrl: string;
  /** A secret: never logged. */
  writeKey: string;
  /** Staging builds log verbosely; live builds log errors only. The build's flavour by default. */
  isStaging?: boolean;
  defaultDataPlaneUrl?: string;
}

/** The two operations the analytics facade needs of the RudderStack setup. */
export abstract class RudderStackExposedMethods {
  abstract init(): void;
  abstract properties(map: RudderProperties): RudderProperties;
}

const isUrl = (address: string): boolean => /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(address);

export class RudderStackService extends RudderStackExposedMethods {
  constructor(
    readonly client: RudderClient,
    private readonly settings: RudderStackSettings,
  ) {
    super();
  }

  /** Sets the process-wide client up once, before the analytics facade exists. */
  init(): void {
    const logLevel: RudderLogLevel = (this.settings.isStaging ?? isStagingBuild) ? 'verbose' : 'error';
    let dataPlaneUrl = this.settings.dataPlaneUrl.trim();
    if (!isUrl(dataPlaneUrl)) {
      if (logLevel === 'verbose') console.debug('Malformed endPointUri. Set to default');
      dataPlaneUrl = this.settings.defaultDataPlaneUrl ?? rudderStackDefaultDataPlaneUrl;
    }
    this.client.setup({ dataPlaneUrl, writeKey: this.settings.writeKey, logLevel });
  }

  /** The map as the client library's property object. */
  properties(map: RudderProperties): RudderProperties {
    return { ...map };
  }

  send(call: RudderCall): void {
    this.client.send(call);
  }
}
