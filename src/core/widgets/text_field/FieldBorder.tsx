/*
 * Paints a field's border as absolutely placed views that take no touches. An underline is a
 * single bar and a plain outline a single bordered view. An outline with a gap is put together
 * from three pieces, because one view's top border cannot be interrupted.
 */
import { StyleSheet, View } from 'react-native';

import type { InputBorder } from './TextFieldBorder';

/** Where the floating label cuts the top line of an outline: from `start`, `width` wide. */
export interface LabelNotch {
  /**
   * Measured from the left edge of the field's box, as the label's own position is.
   */
  start: number;
  width: number;
}

/** Draws an input border behind the field's content; an outline leaves a gap for a floating label. */
export function FieldBorder({ border, notch }: { border: InputBorder; notch?: LabelNotch }) {
  const { color, width, topRadius, bottomRadius } = border;
  // Radii and notch play no part here; the border's width becomes the bar's height.
  if (border.kind === 'underline') {
    return <View pointerEvents="none" testID="fieldBorder-underline" style={[styles.underline, { height: width, backgroundColor: color }]} />;
  }
  // A width of 0 means the label has not been measured yet, so the outline stays closed.
  if (notch === undefined || notch.width <= 0) {
    return (
      <View
        pointerEvents="none"
        testID="fieldBorder-outline"
        style={[
          StyleSheet.absoluteFill,
          {
            borderColor: color,
            borderWidth: width,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            borderBottomLeftRadius: bottomRadius,
            borderBottomRightRadius: bottomRadius,
          },
        ]}
      />
    );
  }
  // Height of the two top pieces, twice the larger radius so that the corner curves fit inside;
  // the lower piece starts where they end and carries the sides on. With radii of 4 it is 8. A
  // notch from 12, 40 wide, leaves the top line open between 12 and 52.
  const cap = Math.max(topRadius, bottomRadius) * 2;
  return (
    <View pointerEvents="none" testID="fieldBorder-outline" style={StyleSheet.absoluteFill}>
      <View style={[styles.top, { left: 0, width: notch.start, height: cap, borderColor: color, borderTopWidth: width, borderLeftWidth: width, borderTopLeftRadius: topRadius }]} />
      <View
        style={[
          styles.top,
          { left: notch.start + notch.width, right: 0, height: cap, borderColor: color, borderTopWidth: width, borderRightWidth: width, borderTopRightRadius: topRadius },
        ]}
      />
      <View
        style={[
          styles.lower,
          {
            top: cap,
            borderColor: color,
            borderLeftWidth: width,
            borderRightWidth: width,
            borderBottomWidth: width,
            borderBottomLeftRadius: bottomRadius,
            borderBottomRightRadius: bottomRadius,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', top: 0 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
