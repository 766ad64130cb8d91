/** The services of the health-service directory's search (the GP finder uses `generalPractice`). */
export class HealthDirectService {
  static readonly pharmacy = new HealthDirectService('pharmacy', 'Pharmacy', 'pharmacy/310080006');
  static readonly generalPractice = new HealthDirectService('generalPractice', 'GP (General Practice)', 'gp-general-practice/788007007');
  static readonly values: readonly HealthDirectService[] = [HealthDirectService.pharmacy, HealthDirectService.generalPractice];

  private constructor(
    readonly name: string,
    readonly string: string,
    private readonly segment: string,
  ) {}

  /** The service's part of the search path (spelt as the directory's callers know it). */
  get pathSegement(): string {
    return this.segment;
  }
}
