/** What the simulator compares: heart age, or the ten-year heart-and-stroke risk. */
export enum SimulatorMode {
  heart = 'heart',
  strokeRisk = 'strokeRisk',
}

/** The mode a route names ("heart" or "strokeRisk"); anything else is the heart-age simulator. */
export function simulatorModeOf(value: unknown): SimulatorMode {
  return value === SimulatorMode.strokeRisk ? SimulatorMode.strokeRisk : SimulatorMode.heart;
}
