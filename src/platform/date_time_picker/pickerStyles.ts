/*
 * Builds one React Native style sheet for a dialog: a dimmed full-size layer, a centred card, an
 * accent header and a right-aligned row of actions. The sheet reads `pickerColors` while the
 * module loads, so the palette has to stay declared above it.
 */
import { StyleSheet } from 'react-native';

/**
 * Pins a layer to all four edges of its parent; `scrim` and `backdrop` spread it and add their own
 * properties after it.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The look shared by the web date and time dialogs. */
export const pickerColors = { accent: '#372168', text: '#0D0422', muted: '#888888', disabled: '#C8C8C8', white: '#FFFFFF' } as const;

export const pickerStyles = StyleSheet.create({
  scrim: { ...fill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fill, cursor: 'auto' },
  card: { width: 328, maxWidth: '92%', backgroundColor: pickerColors.white, borderRadius: 16, overflow: 'hidden' },
  header: { backgroundColor: pickerColors.accent, paddingHorizontal: 24, paddingVertical: 16 },
  overline: { color: pickerColors.white, fontSize: 12, letterSpacing: 1, opacity: 0.8 },
  headerYear: { color: pickerColors.white, fontSize: 16, marginTop: 8 },
  headerTitle: { color: pickerColors.white, fontSize: 32, marginTop: 4 },
  dim: { opacity: 0.6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  actionText: { color: pickerColors.accent, fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
