import { StandInPage } from './StandInPage';

/** Stand-in of the home tab's page: its name, until the home tab lands. */
export function HomeView() {
  return <StandInPage name="HomeView" />;
}
