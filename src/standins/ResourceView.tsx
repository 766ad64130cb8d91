import { StandInPage } from './StandInPage';

/** Stand-in of the resources tab's page: its name, until the resources tab lands. */
export function ResourceView() {
  return <StandInPage name="ResourceView" />;
}
