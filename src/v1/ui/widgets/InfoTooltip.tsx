import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { OverlayEntry, rootOverlay, type Overlay } from '@/core/widgets/overlay/Overlay';
import { TooltipBubble } from './TooltipBubble';

export interface InfoTooltipProps {
  /** The component that carries the tooltip. */
  child: ReactNode;
  /** The bubble's content. */
  text: ReactNode;
  enabled: boolean;
  /** The overlay the bubble is shown in (the root view's by default). */
  overlay?: Overlay;
  testID?: string;
}

/** Shows an information bubble above `child` when it is tapped, while `enabled`; a tap outside the bubble hides it. */
export function InfoTooltip({ child, text, enabled, overlay = rootOverlay, testID = 'infoTooltip' }: InfoTooltipProps) {
  const anchor = useRef<View>(null);
  const [state] = useState(() => new _InfoTooltipState(overlay));

  useEffect(() => () => state.hide(), [state]);
  useEffect(() => {
    if (!enabled) state.hide();
  }, [enabled, state]);

  if (!enabled) return <>{child}</>;

  const show = () => {
    const view = anchor.current;
    if (view === null || state.isShown) return;
    view.measureInWindow((x, y, width, height) => state.show({ x, y, width, height }, text));
  };

  return (
    <Pressable ref={anchor} onPress={show} style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })} accessibilityRole="button" testID={testID}>
      {child}
    </Pressable>
  );
}

/** The bubble's controller: at most one bubble of this tooltip stands in the overlay. */
class _InfoTooltipState {
  private entry: OverlayEntry | undefined;

  constructor(private readonly overlay: Overlay) {}

  get isShown(): boolean {
    return this.entry !== undefined;
  }

  show(target: { x: number; y: number; width: number; height: number }, text: ReactNode): void {
    if (this.entry !== undefined) return;
    const entry = new OverlayEntry(<TooltipBubble target={target} text={text} onDismiss={() => this.hide()} />);
    this.entry = entry;
    this.overlay.insert(entry);
  }

  hide(): void {
    const entry = this.entry;
    if (entry === undefined) return;
    this.entry = undefined;
    try {
      this.overlay.remove(entry);
    } catch {
      // Already removed with its overlay.
    }
  }
}
