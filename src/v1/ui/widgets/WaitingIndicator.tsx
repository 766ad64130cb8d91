import { View } from 'react-native';

import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';

/** The app's looping loading animation ("loading.json", 200 × 200, inset 32, one run every 3 s), shown in place of loading content. */
export function WaitingIndicator() {
  return (
    <View testID="waitingIndicator" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <_LoadingIndicator width={200} height={200} spacing={32} animation="loading.json" />
    </View>
  );
}
