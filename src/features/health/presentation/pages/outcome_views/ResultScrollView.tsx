/*
 * Wraps a vertical scroll view and ties it to a controller in both directions. Scroll events reach
 * the controller through the binding's props, and the controller moves the view through a function
 * attached while mounted. The caller owns the ref, so it can scroll the same view itself.
 */
import { type ReactNode, type RefObject, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { useScrollControllerBinding } from '@/v1/ui/widgets/useScrollControllerBinding';

export interface ResultScrollViewProps {
  controller: ScrollController;
  /** The scroll view, for moving to an opened answer. */
  viewRef: RefObject<ScrollView | null>;
  testID?: string;
  children: ReactNode;
}

/** A result page's vertical scroll view, which `controller` follows and moves. */
export function ResultScrollView({ controller, viewRef, testID, children }: ResultScrollViewProps) {
  const binding = useScrollControllerBinding(controller, 'vertical');
  // Detaching the same function on cleanup stops a replaced controller from moving this view.
  useEffect(() => {
    const move = (offset: number) => viewRef.current?.scrollTo({ y: offset, animated: false });
    controller.attach(move);
    return () => controller.detach(move);
  }, [controller, viewRef]);
  return (
    <ScrollView ref={viewRef} style={styles.scroll} alwaysBounceVertical {...binding} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1, backgroundColor: '#FFFFFF' } });
