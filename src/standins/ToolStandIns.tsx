import { useRoute } from '@react-navigation/native';

import { StandInPage } from './StandInPage';

/** Stand-in of the muscle-mass modelling page: its name and `age`, `gender`, `latest` and `previous`, until the modelling lands. */
export function MuscleMassModellingView() {
  const { params } = useRoute();
  return <StandInPage name="MuscleMassModellingView" args={(params ?? {}) as Record<string, unknown>} pushed />;
}
