import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedSwitcher } from '@/features/authentication';
import { UpdateAppContent } from './UpdateAppContent';

export const updateCrossFadeMs = 300;

export interface UpdateAppHandlerProps {
  /** What shows when no update prompt is due. */
  child: ReactNode;
  /** "Not Now" was tapped. */
  dismissed: boolean;
  isUpdateAvailable: boolean;
  onDismiss: () => void;
}

/** The update gate: the update prompt while an update is due and not dismissed, else the child. */
export function UpdateAppHandler({ child, dismissed, isUpdateAvailable, onDismiss }: UpdateAppHandlerProps) {
  const prompt = isUpdateAvailable && !dismissed;
  return (
    <View style={styles.fill}>
      <AnimatedSwitcher
        contentKey={prompt ? 'update' : 'child'}
        durationMs={updateCrossFadeMs}
        renderContent={(key) => (key === 'update' ? <UpdateAppContent onNotNow={onDismiss} /> : child)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
