import { type RudderCall, RudderClient, type RudderProperties } from '../../platform/rudderstack/types';

export interface RudderStackSettings {
  dataPlaneUrl: string;
  writeKey: string;
}

/** The two operations the analytics facade needs of the RudderStack setup. */
export abstract class RudderStackExposedMethods {
  abstract init(): void;
  abstract properties(map: RudderProperties): RudderProperties;
}

export class RudderStackService extends RudderStackExposedMethods {
  constructor(
    readonly client: RudderClient,
    private readonly settings: RudderStackSettings,
  ) {
    super();
  }

  init(): void {
    this.client.setup({ dataPlaneUrl: this.settings.dataPlaneUrl, writeKey: this.settings.writeKey, logLevel: 'verbose' });
  }

  properties(map: RudderProperties): RudderProperties {
    return { ...map };
  }

  send(call: RudderCall): void {
    this.client.send(call);
  }
}
