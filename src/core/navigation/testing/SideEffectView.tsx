import { Text } from 'react-native';

/** How many times this module has been evaluated (a page module with a side effect on import). */
export const evaluations = ((globalThis as { sideEffectViewEvaluations?: number }).sideEffectViewEvaluations =
  ((globalThis as { sideEffectViewEvaluations?: number }).sideEffectViewEvaluations ?? 0) + 1);

export function SideEffectView({ label = 'side effect page' }: { label?: string }) {
  return <Text testID="sideEffectView">{label}</Text>;
}
