import { type ComponentType, createElement, type ReactElement } from 'react';

import { onDemandComponent } from '@/core/navigation/onDemandPage';
import { pageLoaderOf, type PageLoader, type PageModule } from '@/core/navigation/PageLoader';
import { pushNamed, unknownRouteName } from '@/core/navigation/rootNavigation';

const unknownView = () => import('@/core/navigation/UnknownView');
const breathingOnboarding = () => import('@/features/tools/presentation/pages/BreathWorkOnboardingView');
const diabetesRiskLearnMore = () => import('@/features/health/presentation/pages/DiabetesRiskLearnMoreView');
const pushedShell = () => import('@/features/dashboard/presentation/pages/OnboardedViewRoute');

/**
 * The app pages that content can open by name; each page's module is loaded when it is first
 * shown, so that content models name pages without depending on the pages themselves.
 */
export class AppPage {
  static readonly unknown = new AppPage('unknown', unknownRouteName, unknownView, '_UnknownView', {});
  /** The signed-in shell on the my-health tab (index 1), as published content expects. */
  static readonly challengeView = new AppPage('challengeView', 'OnboardedView', pushedShell, 'OnboardedViewRoute', { initialIndex: 1 });
  static readonly breathingOnboardingView = new AppPage(
    'breathingOnboardingView',
    'BreathWorkOnboardingView',
    breathingOnboarding,
    'BreathWorkOnboardingView',
    {},
  );
  static readonly diabetesRiskLearnMoreView = new AppPage(
    'diabetesRiskLearnMoreView',
    'DiabetesRiskLearnMoreView',
    diabetesRiskLearnMore,
    'DiabetesRiskLearnMoreView',
    {},
  );

  static readonly values: readonly AppPage[] = [
    AppPage.unknown,
    AppPage.challengeView,
    AppPage.breathingOnboardingView,
    AppPage.diabetesRiskLearnMoreView,
  ];

  private component: ComponentType<object> | undefined;

  private constructor(
    readonly name: string,
    readonly routeName: string,
    /** Imports the page's module, `() => import('./pages/XView')`. */
    readonly load: () => Promise<PageModule>,
    /** The module's export that is the page. */
    readonly exportName: string,
    readonly params: object,
  ) {}

  /** The page whose member name equals the content's text; `unknown` for anything else. */
  static fromContent(text: unknown): AppPage {
    return AppPage.values.find((page) => page.name === text) ?? AppPage.unknown;
  }

  get loader(): PageLoader {
    return pageLoaderOf(this.load, this.exportName);
  }

  /** The page with its arguments (drawn once its module has arrived). */
  buildPage(): ReactElement {
    this.component ??= onDemandComponent(this.loader);
    return createElement(this.component, this.params);
  }

  /** Pushes the page under its route name; false while the navigator is not mounted. */
  open(): boolean {
    return pushNamed(this.routeName, this.params);
  }
}
