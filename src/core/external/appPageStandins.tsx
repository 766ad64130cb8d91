/**
 * STAND-INS: the pages that content opens by name, until their features build them. Each keeps
 * its route name and arguments; the work that builds a page deletes it here and points its
 * `AppPage` member at the page's module (`() => import('@/features/x/presentation/pages/XView')`).
 */
import { StandInPage } from '@/standins/StandInPage';

/** Stand-in for the diabetes-risk explanation page. */
export function DiabetesRiskLearnMoreView() {
  return <StandInPage name="DiabetesRiskLearnMoreView" />;
}
