import { type ComponentType, createElement, type ReactElement } from 'react';

import { _UnknownView } from '@/core/navigation/UnknownView';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { BreathWorkOnboardingView, DiabetesRiskLearnMoreView, OnboardedView } from './appPageStandins';

type PageComponent = ComponentType<object>;

/** The app pages that content can open by name. */
export class AppPage {
  static readonly unknown = new AppPage('unknown', '_UnknownView', _UnknownView, {});
  /** The tab view on the my-health tab (index 1), as published content expects. */
  static readonly challengeView = new AppPage('challengeView', 'OnboardedView', OnboardedView as PageComponent, { initialIndex: 1 });
  static readonly breathingOnboardingView = new AppPage('breathingOnboardingView', 'BreathWorkOnboardingView', BreathWorkOnboardingView, {});
  static readonly diabetesRiskLearnMoreView = new AppPage(
    'diabetesRiskLearnMoreView',
    'DiabetesRiskLearnMoreView',
    DiabetesRiskLearnMoreView,
    {},
  );

  static readonly values: readonly AppPage[] = [
    AppPage.unknown,
    AppPage.challengeView,
    AppPage.breathingOnboardingView,
    AppPage.diabetesRiskLearnMoreView,
  ];

  private constructor(
    readonly name: string,
    readonly routeName: string,
    readonly component: PageComponent,
    readonly params: object,
  ) {}

  /** The page whose member name equals the content's text; `unknown` for anything else. */
  static fromContent(text: unknown): AppPage {
    return AppPage.values.find((page) => page.name === text) ?? AppPage.unknown;
  }

  /** The page with its arguments. */
  buildPage(): ReactElement {
    return createElement(this.component, this.params);
  }

  /** Pushes the page under its route name; false while the navigator is not mounted. */
  open(): boolean {
    return pushNamed(this.routeName, this.params);
  }
}
