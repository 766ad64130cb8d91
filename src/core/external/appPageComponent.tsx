import { type ComponentType, createElement, type ReactElement } from 'react';

import { _UnknownView } from '@/core/navigation/UnknownView';
import { OnboardedViewRoute } from '@/features/dashboard';
import { AppPage } from './AppPage';
import { BreathWorkOnboardingView, DiabetesRiskLearnMoreView } from './appPageStandins';

type PageComponent = ComponentType<object>;

const components = new Map<AppPage, PageComponent>([
  [AppPage.unknown, _UnknownView],
  [AppPage.challengeView, OnboardedViewRoute as PageComponent],
  [AppPage.breathingOnboardingView, BreathWorkOnboardingView],
  [AppPage.diabetesRiskLearnMoreView, DiabetesRiskLearnMoreView],
]);

/** The view of an app page: the signed-in shell for `challengeView`, `_UnknownView` for `unknown`. */
export function appPageComponent(page: AppPage): PageComponent {
  return components.get(page) ?? _UnknownView;
}

/** The page's view with its arguments. */
export function buildAppPage(page: AppPage): ReactElement {
  return createElement(appPageComponent(page), page.params);
}
