import { BadRequest, checkShape } from '../../core/json';
import { HEALTH_SEEDS, type HealthSeed } from '../../seed/health';

const knownParts = ['empty', 'visits', 'questionnaires', 'bloodTests', 'recommendations', 'consents', 'citizen'];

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
   * blood tests and recommendations (the citizen record and consents stay); "visits",
   * "questionnaires", "recommendations", "consents" (lists), "bloodTests" (lists by payload
   * member) and "citizen" (the citizen record) replace their part, after the emptying. Gives what
   * is served now.
   */
  change(uuid: string, body: Record<string, unknown>): HealthSeed {
    const parts = checkShape(body, {
      empty: 'boolean?',
      visits: 'array?',
      questionnaires: 'array?',
      bloodTests: 'object?',
      recommendations: 'array?',
      consents: 'array?',
      citizen: 'object?',
    });
    const unknown = Object.keys(body).filter((key) => !knownParts.includes(key));
    if (unknown.length > 0)
      throw new BadRequest(`Unknown health-seed part "${unknown[0]}"; known: ${knownParts.map((key) => `"${key}"`).join(', ')}`);
    if (Object.keys(body).length === 0 || parts.empty === false)
      throw new BadRequest('A health-seed change needs "empty": true or a part to replace');
    for (const [member, list] of Object.entries(parts.bloodTests ?? {})) {
      if (!Array.isArray(list)) throw new BadRequest(`"bloodTests.${member}" must be a list`);
    }
    const base = this.of(uuid) ?? { visits: [], questionnaires: [], bloodTests: {}, recommendations: [], citizen: {}, consents: [] };
    const start: HealthSeed =
      parts.empty === true ? { ...base, visits: [], questionnaires: [], bloodTests: {}, recommendations: [] } : base;
    const changed: HealthSeed = {
      ...start,
      ...(parts.visits === undefined ? {} : { visits: parts.visits as HealthSeed['visits'] }),
      ...(parts.questionnaires === undefined ? {} : { questionnaires: parts.questionnaires as HealthSeed['questionnaires'] }),
      ...(parts.bloodTests === undefined ? {} : { bloodTests: parts.bloodTests as HealthSeed['bloodTests'] }),
      ...(parts.recommendations === undefined ? {} : { recommendations: parts.recommendations as HealthSeed['recommendations'] }),
      ...(parts.consents === undefined ? {} : { consents: parts.consents as HealthSeed['consents'] }),
      ...(parts.citizen === undefined ? {} : { citizen: parts.citizen as HealthSeed['citizen'] }),
    };
    this.replaced.set(uuid, changed);
    return changed;
  }

  /** Serves the member's seed again. */
  restore(uuid: string): void {
    this.replaced.delete(uuid);
  }

  reset(): void {
    this.replaced.clear();
  }
}
