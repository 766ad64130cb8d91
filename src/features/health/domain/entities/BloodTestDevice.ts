/** The device that measured a blood test; both texts are empty when it is unknown. */
export class BloodTestDevice {
  static readonly empty = new BloodTestDevice('', '');

  constructor(
    readonly deviceName: string,
    readonly manufacturer: string,
  ) {
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.deviceName === '' && this.manufacturer === '';
  }

  equals(other: unknown): boolean {
    return other instanceof BloodTestDevice && other.deviceName === this.deviceName && other.manufacturer === this.manufacturer;
  }

  toString(): string {
    return `BloodTestDevice(${this.deviceName}, ${this.manufacturer})`;
  }
}
