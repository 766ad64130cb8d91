import { BadRequest, checkShape } from '../../core/json';
import { HEALTH_SEEDS, type HealthSeed } from '../../seed/health';

/**
 * The members' health data the health and member routes serve: the seed, unless a test changed
 * a member's through the control API. Kept in memory until cleared or reset.
 */
export class HealthSeeds {
  private readonly replaced = new Map<string, HealthSeed>();

  /** The member's health data, or nothing for a member without any. */
  of(uuid: string): HealthSeed | undefined {
    return this.replaced.get(uuid) ?? HEALTH_SEEDS[uuid];
  }

  /**
   * Applies a change to the member's data: {"empty": true} empties the visits, questionnaires,
   * blood tests and recommendations (the citizen record and consents stay). Gives what is served now.
   */
  change(uuid: string, body: Record<string, unknown>): HealthSeed {
    const { empty } = checkShape(body, { empty: 'boolean?' });
    const unknown = Object.keys(body).filter((key) => key !== 'empty');
    if (unknown.length > 0) throw new BadRequest(`Unknown health-seed part "${unknown[0]}"; known: "empty"`);
    if (empty !== true) throw new BadRequest('A health-seed change needs "empty": true');
    const base = this.of(uuid) ?? { visits: [], questionnaires: [], bloodTests: {}, recommendations: [], citizen: {}, consents: [] };
    const emptied: HealthSeed = { ...base, visits: [], questionnaires: [], bloodTests: {}, recommendations: [] };
    this.replaced.set(uuid, emptied);
    return emptied;
  }

  /** Serves the member's seed again. */
  restore(uuid: string): void {
    this.replaced.delete(uuid);
  }

  reset(): void {
    this.replaced.clear();
  }
}
