/*
 * Shows a "more" button that opens a popup menu in the root overlay, above the whole app. A press
 * tracks the event, measures the button in the window and passes its edges to a small controller,
 * which inserts the popup and listens for the hardware back button. The close icon, the backdrop,
 * the back button, choosing an item and unmounting the button all end in the controller's `hide`.
 * Choosing an item closes the menu before its action runs.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { OverlayEntry, rootOverlay } from '@/core/widgets/overlay/Overlay';
import { healthRouteNames } from '@/features/health/presentation/pages/healthRouteNames';
import { myHealthMenuInteractionEvent, shareHealthInfo } from '@/features/health/presentation/utilities/shareHealthInfo';
import { pastHealthChecksRouteName } from '@/v1/ui/widgets/v1RouteNames';
import { MenuItem } from './MenuItem';

const topNavInteractionEvent = 'Top Nav Interaction';

/**
 * The button's bottom and right edges in window coordinates, both measured from the top left
 * corner.
 */
interface Anchor {
  readonly bottom: number;
  readonly right: number;
}

/** The popup's controller: at most one popup of this menu stands in the overlay. */
class _MyHealthMenuState {
  /**
   * Set exactly while the popup is shown; `isShown` and both guards rely on it.
   */
  private entry: OverlayEntry | undefined;
  private backSubscription: { remove: () => void } | undefined;

  get isShown(): boolean {
    return this.entry !== undefined;
  }

  show(anchor: Anchor): void {
    // Measuring reports through a callback, so two quick presses can both get past the `isShown`
    // check in `open`; this guard keeps the second from inserting another popup.
    if (this.entry !== undefined) return;
    const entry = new OverlayEntry(<MenuPopup anchor={anchor} onClose={() => this.hide()} />);
    this.entry = entry;
    rootOverlay.insert(entry);
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      this.hide();
      // True marks the back press as handled, so it closes the menu and does not also leave the
      // page.
      return true;
    });
  }

  hide(): void {
    const entry = this.entry;
    if (entry === undefined) return;
    // The field is cleared before anything is removed, so a repeated call finds nothing to do and
    // returns.
    this.entry = undefined;
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    try {
      rootOverlay.remove(entry);
    } catch {
      // Already removed with its overlay.
    }
  }
}

/** The my-health tab's "more" button, opening the menu of the full table, the export and the visit history. */
export function MyHealthMenu() {
  const anchor = useRef<View>(null);
  // The initialiser function creates one controller for the component's lifetime; a new one at
  // each render would lose track of the open popup.
  const [state] = useState(() => new _MyHealthMenuState());
  const { appBar } = AppTheme.light;
  // The popup lives in the root overlay and not below this button, so it would stay on screen
  // after the button unmounts unless it is hidden here.
  useEffect(() => () => state.hide(), [state]);

  const open = () => {
    if (state.isShown) return;
    services.get(Logger).trackEvent(topNavInteractionEvent, { name: 'myHealthMenu' });
    const view = anchor.current;
    if (view === null) return state.show({ bottom: 56, right: 0 });
    // A button at x 364, y 24, sized 40 by 40, gives bottom 64 and right 404.
    view.measureInWindow((x, y, width, height) => state.show({ bottom: y + height, right: x + width }));
  };

  return (
    <View ref={anchor} collapsable={false} testID="myHealthMenu-anchor">
      <IconButton
        testID="cta-myHealthMenu"
        accessibilityLabel="My Health menu"
        feedbackColor={appBar.iconColor}
        onPress={open}
        icon={<AppIcon name="moreVert" color={appBar.iconColor} />}
      />
    </View>
  );
}

/**
 * Closing comes first so that the popup does not cover the new page or the export's overlay. The
 * export is left out of the tracking here because `shareHealthInfo` sends that event itself;
 * tracking it here too would count it twice.
 */
function select(name: string, then: () => void, onClose: () => void): void {
  onClose();
  if (name !== 'shareHealthInfo') services.get(Logger).trackEvent(myHealthMenuInteractionEvent, { name });
  then();
}

function MenuPopup({ anchor, onClose }: { anchor: Anchor; onClose: () => void }) {
  // Turns the anchor's right edge into a distance from the window's right side, at least 8. In a
  // window 412 wide, an edge at 404 gives 8; an edge at 412 would give 0 and is raised to 8.
  const { width } = useWindowDimensions();
  // `name` serves as React key, test id suffix and tracked event name, so renaming one changes the
  // analytics as well.
  const items = [
    {
      name: 'fullHealthTable',
      label: 'Full health info table',
      icon: 'tableChartOutlined',
      run: () => pushNamed(pastHealthChecksRouteName),
    },
    { name: 'shareHealthInfo', label: 'Share health info', icon: 'shareOutlined', run: () => void shareHealthInfo() },
    {
      name: 'healthCheckHistory',
      label: 'Health check history',
      icon: 'history',
      run: () => pushNamed(healthRouteNames.healthChecksHistoryView),
    },
  ] as const;
  return (
    <View style={StyleSheet.absoluteFill} testID="myHealthMenu">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close menu" testID="myHealthMenu-barrier" />
      <View style={[styles.popup, { top: anchor.bottom, right: Math.max(8, width - anchor.right) }]} testID="myHealthMenu-popup">
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="myHealthMenu-close">
          <AppIcon name="close" color={AppTheme.light.appBar.iconColor} />
        </Pressable>
        {items.map((item) => (
          <Pressable
            key={item.name}
            onPress={() => select(item.name, item.run, onClose)}
            style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
            accessibilityRole="menuitem"
            testID={`myHealthMenu-${item.name}`}
          >
            <MenuItem label={item.label} icon={item.icon} />
          </Pressable>
        ))}
        <View style={styles.end} />
      </View>
    </View>
  );
}

/**
 * `top` and `right` are missing from `popup` because they depend on the anchor and are added at
 * render.
 */
const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    minWidth: 220,
    maxWidth: 280,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  close: { alignSelf: 'flex-end', marginRight: 8 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  end: { height: 16 },
});
