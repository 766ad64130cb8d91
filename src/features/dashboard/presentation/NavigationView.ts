import { navigationTabLabels } from '@/core/navigation/Navigation';

/** The bottom tabs; a tab's position is its index. */
export class NavigationView {
  static readonly home = new NavigationView('home', 0, 'HomeView');
  static readonly myHealth = new NavigationView('myHealth', 1, 'HealthView');
  static readonly challenges = new NavigationView('challenges', 2, 'ChallengesView');
  static readonly resources = new NavigationView('resources', 3, 'ResourceView');

  static readonly values: readonly NavigationView[] = [NavigationView.home, NavigationView.myHealth, NavigationView.challenges, NavigationView.resources];

  private constructor(
    /** The member's name in code. */
    readonly member: string,
    readonly viewIndex: number,
    /** The class name of the tab's page, as analytics names it. */
    readonly viewName: string,
  ) {}

  /** The tab's display name ("Home", "My Health", "Challenges", "Resources"). */
  get name(): string {
    return navigationTabLabels[this.viewIndex] ?? '';
  }

  /** The tab at an index; home for any index that names none. */
  static of(index: number): NavigationView {
    return NavigationView.values[index] ?? NavigationView.home;
  }
}
