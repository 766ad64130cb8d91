import { HealthFilterNavigationHandler } from '../widgets/HealthFilterNavigationHandler';
import { TabNavigationHandler } from '../widgets/TabNavigationHandler';
import { OnboardedView } from './OnboardedView';

/** The tab shell pushed as a page (content's "challengeView"): holders of its own, opened on `initialIndex`. */
export function OnboardedViewRoute({ initialIndex = 0 }: { initialIndex?: number }) {
  return (
    <HealthFilterNavigationHandler child={<TabNavigationHandler initialIndex={initialIndex} builder={(index) => <OnboardedView index={index} />} />} />
  );
}
