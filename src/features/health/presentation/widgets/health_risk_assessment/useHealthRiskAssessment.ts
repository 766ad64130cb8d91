import { useEffect, useState } from 'react';

import { services } from '@/core/registry/services';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { EmotionalIndexReading } from '@/features/health/domain/entities/biometrics/readings/EmotionalIndexReading';
import { HealthRiskAssessmentScoreReading } from '@/features/health/domain/entities/biometrics/readings/HealthRiskAssessmentScoreReading';
import { LifestyleIndexReading } from '@/features/health/domain/entities/biometrics/readings/LifestyleIndexReading';
import { SocialIndexReading } from '@/features/health/domain/entities/biometrics/readings/SocialIndexReading';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';

/** What the page shows: the score part waits for the score request; each index arrives on its own. */
export interface HealthRiskAssessmentResults {
  readonly scoreLoaded: boolean;
  readonly score?: HealthRiskAssessmentScoreReading;
  readonly lifestyle?: LifestyleIndexReading;
  readonly social?: SocialIndexReading;
  readonly emotional?: EmotionalIndexReading;
}

type IndexKey = 'lifestyle' | 'social' | 'emotional';

/** The newest reading of a history; nothing when it is empty or the request failed. */
async function newest<R extends BiometricReading>(request: Promise<readonly R[]>): Promise<R | undefined> {
  try {
    return (await request)[0];
  } catch {
    return undefined;
  }
}

/**
 * Requests the member's latest score (one reading), then, once it has settled, the three index
 * histories; each request once per opened page. What settles after the page has gone is dropped.
 */
export function useHealthRiskAssessment(): HealthRiskAssessmentResults {
  const [results, setResults] = useState<HealthRiskAssessmentResults>({ scoreLoaded: false });
  useEffect(() => {
    let live = true;
    const health = services.get(TovraHealthService);
    const fetchIndex = (key: IndexKey, request: Promise<readonly BiometricReading[]>) =>
      void newest(request).then((reading) => {
        if (live) setResults((current) => ({ ...current, [key]: reading }));
      });
    void newest(health.fetchBiometricHistory(HealthRiskAssessmentScoreReading, { limit: 1 })).then((score) => {
      if (!live) return;
      setResults((current) => ({ ...current, scoreLoaded: true, score }));
      fetchIndex('lifestyle', health.fetchBiometricHistory(LifestyleIndexReading));
      fetchIndex('social', health.fetchBiometricHistory(SocialIndexReading));
      fetchIndex('emotional', health.fetchBiometricHistory(EmotionalIndexReading));
    });
    return () => {
      live = false;
    };
  }, []);
  return results;
}
