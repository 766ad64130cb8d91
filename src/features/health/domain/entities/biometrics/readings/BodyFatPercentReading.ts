/*
 * Models a body-fat measurement, its four bands and the percentage limits shown for them. The band
 * is given to BodyFatPercentReading by its creator, but the range text is looked up through the
 * profile held by AuthDataHandler, so the same rating member can show different limits after
 * another member signs in. That lookup affects text only: colour, risk and improvement rest on the
 * stored number and band.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';

export type BodyFatPercentReadingRatingName = 'low' | 'normal' | 'high' | 'veryHigh';

/** The two things the body-fat ranges read of the signed-in member's profile. */
interface BodyFatProfile {
  readonly age?: unknown;
  readonly isMale?: unknown;
}

type RangeColumn = Readonly<Record<BodyFatPercentReadingRatingName, string>>;

/**
 * Builds the four texts from three limits: column(8, 20, 25) gives "<8%", "8% - 20%", "20% - 25%"
 * and "25%+". Neighbouring texts share their limit, so the text alone does not say which band an
 * exact 20 belongs to.
 */
const column = (low: number, normal: number, high: number): RangeColumn => ({
  low: `<${low}%`,
  normal: `${low}% - ${normal}%`,
  high: `${normal}% - ${high}%`,
  veryHigh: `${high}%+`,
});

/** By sex, then age band: under 40, 40 to 59, 60 and over. */
const rangeColumns: Readonly<Record<'male' | 'female', readonly [RangeColumn, RangeColumn, RangeColumn]>> = {
  male: [column(8, 20, 25), column(11, 22, 28), column(13, 25, 30)],
  female: [column(21, 33, 39), column(23, 34, 40), column(24, 36, 42)],
};

function signedInProfile(): BodyFatProfile | undefined {
  // Checked before get, so that the range text still resolves where no AuthDataHandler has been
  // registered.
  if (!services.isRegistered(AuthDataHandler)) return undefined;
  const profile: unknown = services.get(AuthDataHandler).profile;
  // The profile is handled as unknown; null needs its own test because typeof null is also
  // "object".
  return typeof profile === 'object' && profile !== null ? profile : undefined;
}

function rangeColumnOfSignedInMember(): RangeColumn {
  const profile = signedInProfile();
  // Without a profile the male column applies. With one, only a literal true selects it, so a
  // missing or non-boolean isMale leads to the female column.
  const isMale = profile === undefined || profile.isMale === true;
  // A missing, non-numeric, NaN or infinite age becomes 0 and so lands in the youngest band.
  const age = typeof profile?.age === 'number' && Number.isFinite(profile.age) ? Math.floor(profile.age) : 0;
  // The lower edges are inclusive: 39 gives band 0, 40 gives 1, 59 gives 1 and 60 gives 2.
  const band = age < 40 ? 0 : age < 60 ? 1 : 2;
  return rangeColumns[isMale ? 'male' : 'female'][band];
}

export class BodyFatPercentReadingRating extends RatingMember<'BodyFatPercentReadingRating', BodyFatPercentReadingRatingName> {
  static readonly low = new BodyFatPercentReadingRating('low', 0, 'Low', 0xfff6ac3d);
  static readonly normal = new BodyFatPercentReadingRating('normal', 1, 'Normal', 0xff1abc9b);
  static readonly high = new BodyFatPercentReadingRating('high', 2, 'High', 0xffff647c);
  static readonly veryHigh = new BodyFatPercentReadingRating('veryHigh', 3, 'Very High', 0xffce214a);

  static readonly values: readonly BodyFatPercentReadingRating[] = Object.freeze([
    BodyFatPercentReadingRating.low,
    BodyFatPercentReadingRating.normal,
    BodyFatPercentReadingRating.high,
    BodyFatPercentReadingRating.veryHigh,
  ]);

  private constructor(name: BodyFatPercentReadingRatingName, index: number, string: string, color: number) {
    super('BodyFatPercentReadingRating', name, index, string, color);
  }

  /**
   * The range text for the signed-in member's sex and age, read from `AuthDataHandler` on each call;
   * without a profile, a man under 40.
   */
  get range(): string {
    // The member's name doubles as the key into the column, so the names and the RangeColumn keys
    // must stay identical.
    return rangeColumnOfSignedInMember()[this.name];
  }
}

export class BodyFatPercentReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent. */
    readonly bodyFatPercent: number,
    readonly rating: BodyFatPercentReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.bodyFatPercent;
  }

  get string(): string {
    return decimalText(this.bodyFatPercent);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).bodyFatPercent === this.bodyFatPercent;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // The drop must start outside normal and must not end in low: 27 rated high, then 24 rated
    // normal, is true, while any drop from a normal reading is false.
    return (
      before.bodyFatPercent !== this.bodyFatPercent &&
      this.rating !== BodyFatPercentReadingRating.low &&
      before.rating !== BodyFatPercentReadingRating.normal &&
      this.bodyFatPercent < before.bodyFatPercent
    );
  }

  override get isAtRisk(): boolean {
    // Low counts as at risk here as well, since normal is the sole exception.
    return this.rating !== BodyFatPercentReadingRating.normal;
  }
}
