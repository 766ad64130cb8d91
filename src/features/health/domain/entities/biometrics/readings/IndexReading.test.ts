/*
 * Runs one shared set of checks over the four index readings and then compares their scales with
 * each other. The kinds table supplies what differs between the classes, and the bands table
 * supplies the score limits they have in common. The judged flag separates the three wellbeing
 * indexes, which report risk and improvement, from the health risk assessment score, which is
 * expected to report neither.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { CvdRiskReading, CvdRiskReadingRating } from './CvdRiskReading';
import { EmotionalIndexReading, EmotionalIndexReadingRating } from './EmotionalIndexReading';
import { HealthRiskAssessmentScoreReading, HealthRiskAssessmentScoreReadingRating } from './HealthRiskAssessmentScoreReading';
import type { IndexRating, IndexRatingScale } from './IndexReading';
import { LifestyleIndexReading, LifestyleIndexReadingRating } from './LifestyleIndexReading';
import { SocialIndexReading, SocialIndexReadingRating } from './SocialIndexReading';

/**
 * One date for all readings, so differences in the results come from the score or the class.
 */
const d = ZonedDateTime.utc(2024, 3, 3, 9, 15);

interface Kind {
  name: string;
  make: (score: number) => EmotionalIndexReading | LifestyleIndexReading | SocialIndexReading | HealthRiskAssessmentScoreReading;
  scale: IndexRatingScale<IndexRating>;
  /** The score's own member, as callers read it. */
  score: (reading: never) => number;
  /** Value texts of 79.5 and 62. */
  texts: [string, string];
  /** Whether rising scores improve and scores below 70 are at risk. */
  judged: boolean;
}

const kinds: Kind[] = [
  {
    name: 'EmotionalIndexReading',
    // The constructors take the same two arguments, which lets one factory shape serve all four
    // kinds.
    make: (s) => new EmotionalIndexReading(d, s),
    scale: EmotionalIndexReadingRating,
    // Each accessor takes its own reading class. Declaring the parameter as never in Kind lets
    // these different functions fit one field, at the price of the cast where it is called.
    score: (r: EmotionalIndexReading) => r.emotionalIndex,
    texts: ['79.5', '62.0'],
    judged: true,
  },
  {
    name: 'LifestyleIndexReading',
    make: (s) => new LifestyleIndexReading(d, s),
    scale: LifestyleIndexReadingRating,
    score: (r: LifestyleIndexReading) => r.lifestyleIndex,
    texts: ['79.5', '62.0'],
    judged: true,
  },
  {
    name: 'SocialIndexReading',
    make: (s) => new SocialIndexReading(d, s),
    scale: SocialIndexReadingRating,
    score: (r: SocialIndexReading) => r.socialIndex,
    texts: ['79.5', '62.0'],
    judged: true,
  },
  {
    name: 'HealthRiskAssessmentScoreReading',
    make: (s) => new HealthRiskAssessmentScoreReading(d, s),
    scale: HealthRiskAssessmentScoreReadingRating,
    score: (r: HealthRiskAssessmentScoreReading) => r.healthRiskAssessmentScore,
    texts: ['80', '62'],
    judged: false,
  },
];

// Score, band, and whether a judged index is at risk there.
const bands: [number, string, boolean][] = [
  [0, 'increasedRisk', true],
  [49.9, 'increasedRisk', true],
  [50, 'atRisk', true],
  [59.9, 'atRisk', true],
  [60, 'moderate', true],
  [69.9, 'moderate', true],
  [70, 'good', false],
  [79.5, 'good', false],
  [80, 'excellent', false],
  [100, 'excellent', false],
];

describe.each(kinds)('$name', ({ make, scale, score, texts, judged }) => {
  it('keeps its score under its own name', () => {
    // 62.25 has more decimals than the value text shows, so a score rounded on construction would
    // fail.
    expect(score(make(62.25) as never)).toBe(62.25);
  });

  it('writes its value text', () => {
    // 79.5 separates the two formats: one decimal keeps "79.5", whole-number rounding gives "80".
    // 62 shows whether a trailing ".0" is written.
    expect([make(79.5).string, make(62).string]).toEqual(texts);
  });

  it.each(bands)("rates %d as %s, in that band's colour, at risk only when judged and below 70", (value, band, atRisk) => {
    const reading = make(value);
    // Compared with toBe, so the rating must be the very member of this kind's scale, not a
    // lookalike from another. The table has scores on both sides of the limits at 50, 60, 70 and
    // 80.
    expect(reading.rating).toBe(scale[band as keyof typeof scale]);
    expect(reading.color).toBe(reading.rating.color);
    // For the health risk assessment score the expectation is false in every row, even at 0.
    expect(reading.isAtRisk).toBe(judged && atRisk);
  });

  it.each<[number, number, boolean]>([
    [71, 62, true],
    [62, 71, false],
    [80, 79, true],
    [70, 70, false],
  ])('counts %d after %d as improved only when judged and rising', (newer, previous, rises) => {
    // The pairs cover a rise, a fall, a rise of a single point across the 80 limit, and no change.
    // 70 after 70 must be false, so an improvement has to be strict.
    expect(make(newer).isImproved(make(previous))).toBe(judged && rises);
  });

  it('is the same as a reading of its class with the same score only', () => {
    expect(make(70).isSameAs(make(70))).toBe(true);
    // 70 and 70.1 are both good, so this shows that sameness compares scores and not bands.
    expect(make(70).isSameAs(make(70.1))).toBe(false);
  });

  it('refuses to be compared with another class', () => {
    // A real reading of an unrelated class, so the refusal depends on the class and not on a
    // malformed object.
    const other = new CvdRiskReading(d, 5, CvdRiskReadingRating.normal);
    expect(() => make(70).isSameAs(other)).toThrow(TypeError);
    // Expected of the health risk assessment score too: it must throw here rather than answer
    // false as it does for its own class.
    expect(() => make(70).isImproved(other)).toThrow(TypeError);
  });
});

it('gives every index its own scale of the same five bands', () => {
  const scales = kinds.map((k) => k.scale);
  // A Set keeps one entry per distinct object, so a scale shared between two kinds would bring the
  // size below 4.
  expect(new Set(scales.map((s) => s.good)).size).toBe(4);
  // The first member of each scale carries the name its scale was created with; comparing sets
  // leaves the order of kinds out of it.
  expect(new Set(scales.map((s) => s.values[0]?.enumName))).toEqual(
    new Set([
      'EmotionalIndexReadingRating',
      'LifestyleIndexReadingRating',
      'SocialIndexReadingRating',
      'HealthRiskAssessmentScoreReadingRating',
    ]),
  );
  // The text joins the scale's name and the member's name, which keeps equally named bands of
  // different scales apart.
  expect(EmotionalIndexReadingRating.good.toString()).toBe('EmotionalIndexReadingRating.good');
});
