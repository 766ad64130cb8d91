/** The title and text pairs of the empty-result card. */
export class TextSpecs {
  static readonly myHealthSpecs = new TextSpecs(
    'myHealthSpecs',
    'Your Health Overview is empty!',
    'Get a full and accurate record of all the health measures below.',
  );
  static readonly biometricOutcomeSpecs = new TextSpecs(
    'biometricOutcomeSpecs',
    "Can't see any data?",
    'Track these health metrics change over time by completing your first Tovra Health Check',
  );

  /**
   * Must stay below both instances: static fields are initialised from top to bottom, so higher up
   * it would collect undefined entries.
   */
  static readonly values: readonly TextSpecs[] = Object.freeze([TextSpecs.myHealthSpecs, TextSpecs.biometricOutcomeSpecs]);

  /**
   * Private, so no code outside the class can construct further specs.
   */
  private constructor(
    readonly name: string,
    readonly title: string,
    readonly description: string,
  ) {
    // A shallow freeze is enough, as all three fields are strings.
    Object.freeze(this);
  }

  toString(): string {
    return `TextSpecs.${this.name}`;
  }
}
