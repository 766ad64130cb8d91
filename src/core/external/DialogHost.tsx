import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** A dialog's content, given the function that closes it. */
export type DialogBuilder = (close: () => void) => ReactNode;

type Presenter = (builder: DialogBuilder) => Promise<void>;

let presenter: Presenter | undefined;

/** Shows a dialog over every screen; resolves when it closes. Resolves at once while no host is mounted. */
export function presentDialog(builder: DialogBuilder): Promise<void> {
  return presenter === undefined ? Promise.resolve() : presenter(builder);
}

/** The root view's host of dialogs that are opened without a screen: one at a time, closed by a tap outside. */
export function DialogHost() {
  const [current, setCurrent] = useState<{ builder: DialogBuilder; done: () => void } | undefined>();

  useEffect(() => {
    const own: Presenter = (builder) =>
      new Promise<void>((resolve) => {
        setCurrent((earlier) => {
          earlier?.done();
          return { builder, done: resolve };
        });
      });
    presenter = own;
    return () => {
      if (presenter === own) presenter = undefined;
    };
  }, []);

  if (current === undefined) return null;
  const close = () => {
    setCurrent(undefined);
    current.done();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.centre}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close" testID="dialog-barrier" />
        <View style={styles.dialog} testID="dialog">
          {current.builder(close)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { minWidth: 280, maxWidth: '85%', backgroundColor: '#FFFFFF', borderRadius: 28, paddingVertical: 24 },
});
