import { StandInPage } from './StandInPage';

/** Stand-in of the station sign-in page: its route name and reference (none from the home card), until the station sign-in lands. */
export function SignIntoStationView({ reference }: { reference?: string }) {
  return <StandInPage name="SignIntoStationView" args={reference === undefined ? {} : { reference }} pushed />;
}
