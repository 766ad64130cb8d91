/** The device's time-zone setting. */
export abstract class DeviceTimeZone {
  /** The IANA name of the device's zone, such as "Australia/Sydney". */
  abstract getLocalTimezone(): Promise<string>;
}
