/** One year of a projection: the age and the skeletal muscle percentage. */
export interface MuscleMassProjectionPoint {
  readonly age: number;
  readonly muscleMass: number;
}

/** Years a projection runs past its start. */
export const projectionYears = 15;

/** The yearly loss of skeletal muscle at an age: none below 30, 0.55 up to 65, 1.05 after. */
export function yearlyDecline(age: number): number {
  if (age < 30) return 0;
  return age <= 65 ? 0.55 : 1.05;
}

const clamp = (value: number): number => Math.min(50, Math.max(10, value));

/**
 * The 16-point projection from an age and a starting percentage with a yearly gain from training:
 * the start unchanged, then each year the decline of its age taken off and the gain added, kept
 * between 10 and 50.
 */
export function aggregator(age: number, muscleMass: number, gain: number): MuscleMassProjectionPoint[] {
  const points: MuscleMassProjectionPoint[] = [{ age, muscleMass }];
  for (let year = 1; year <= projectionYears; year += 1) {
    const previous = points[year - 1]?.muscleMass ?? muscleMass;
    points.push({ age: age + year, muscleMass: clamp(previous - yearlyDecline(age + year) + gain) });
  }
  return points;
}
