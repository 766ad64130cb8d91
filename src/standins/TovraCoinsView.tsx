import { StandInPage } from './StandInPage';

/** Stand-in of the coins page: its route name and first tab (0 the store, 1 the coin history), until the coins pages land. */
export function TovraCoinsView({ initialIndex }: { initialIndex: number }) {
  return <StandInPage name="TovraCoinsView" args={{ initialIndex }} pushed />;
}
