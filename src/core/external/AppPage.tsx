import { pushNamed } from '@/core/navigation/rootNavigation';

/**
 * The app pages that content can open by name. Each page's view is `appPageComponent`'s, kept
 * apart so that content models can name pages without depending on the pages themselves.
 */
export class AppPage {
  static readonly unknown = new AppPage('unknown', '_UnknownView', {});
  /** The tab view on the my-health tab (index 1), as published content expects. */
  static readonly challengeView = new AppPage('challengeView', 'OnboardedView', { initialIndex: 1 });
  static readonly breathingOnboardingView = new AppPage('breathingOnboardingView', 'BreathWorkOnboardingView', {});
  static readonly diabetesRiskLearnMoreView = new AppPage('diabetesRiskLearnMoreView', 'DiabetesRiskLearnMoreView', {});

  static readonly values: readonly AppPage[] = [
    AppPage.unknown,
    AppPage.challengeView,
    AppPage.breathingOnboardingView,
    AppPage.diabetesRiskLearnMoreView,
  ];

  private constructor(
    readonly name: string,
    readonly routeName: string,
    readonly params: object,
  ) {}

  /** The page whose member name equals the content's text; `unknown` for anything else. */
  static fromContent(text: unknown): AppPage {
    return AppPage.values.find((page) => page.name === text) ?? AppPage.unknown;
  }

  /** Pushes the page under its route name; false while the navigator is not mounted. */
  open(): boolean {
    return pushNamed(this.routeName, this.params);
  }
}
