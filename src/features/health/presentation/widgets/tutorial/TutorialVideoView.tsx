/*
 * Shows a full-page video that starts by itself once it has loaded. An effect listens to the
 * controller, initialises it and starts playback; the controller holds the playback state, and its
 * notifications force a render that reads that state afresh. From this the render picks one of
 * three bodies: an error message, a spinner or the video. The close bar lies over all three, while
 * the play and pause button comes with the video alone.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { usePopRoute } from '@/core/widgets/dialogs/popRoute';
import { Divider } from '@/core/widgets/Divider';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { VideoSurface, walkthroughVideoController } from '@/features/health/presentation/utilities/walkthroughVideo';

const ink = argb(0xff372168);
export const videoLoadFailedText = 'Failed to load the video. Something went wrong.';

/** The station walkthrough: loads the video, then plays it with a pause and play button; the close mark pops the page. */
function TutorialVideoView() {
  const insets = useSafeAreaInsets();
  const pop = usePopRoute();
  // Passed uncalled, so React keeps the controller it made for the first render; calling it here
  // would build another one on each render.
  const [controller] = useState(walkthroughVideoController);
  // Having no controller counts as a failed load from the first render, so the spinner does not
  // show in that case.
  const [loadFailed, setLoadFailed] = useState(controller === undefined);
  // The controller changes in place, which React cannot see; raising this count makes the
  // component read it again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (controller === undefined) return undefined;
    // Loading may finish after unmount; the flag then stops the handlers from playing a disposed
    // controller or setting state.
    let live = true;
    const removeListener = controller.addListener(() => {
      if (live) rebuild();
    });
    // Started after the listener is in place, so changes announced during loading also cause a
    // render.
    controller.initialize().then(
      () => {
        if (!live) return;
        rebuild();
        controller.play();
      },
      () => {
        // As the second argument of `then`, this handles a rejected `initialize` only, not an
        // error from the handler above.
        if (live) setLoadFailed(true);
      },
    );
    return () => {
      // Cleared first, so a notification sent during the clean-up no longer causes a render.
      live = false;
      removeListener();
      controller.dispose();
    };
  }, [controller]);

  // A failed load wins over an initialised controller, and `=== true` turns a missing controller
  // into false.
  const initialized = controller?.isInitialized === true && !loadFailed;
  const playing = initialized && controller.isPlaying;
  let body;
  if (loadFailed || controller === undefined) {
    body = (
      <View style={styles.centre} testID="tutorialVideo-failed">
        <AppIcon name="error" size={48} color={argb(0xffce214a)} />
        <Divider />
        <AppText type={TextType.regular16}>{videoLoadFailedText}</AppText>
      </View>
    );
  } else if (!initialized) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={ink} testID="tutorialVideo-loading" />
      </View>
    );
  } else {
    // Without a ratio from the controller, 16 / 9 applies: at a width of 360 the video is then
    // 202.5 high.
    body = (
      <View style={styles.videoBox}>
        <VideoSurface controller={controller} style={[styles.video, { aspectRatio: controller.aspectRatio ?? 16 / 9 }]} testID="tutorialVideo-video" />
      </View>
    );
  }

  // The bar and button come after the body, so they are drawn over it. With `box-none` the bar
  // itself takes no touches, but its close button does.
  return (
    <View style={styles.page} testID="tutorialVideoView">
      {body}
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel="Close" testID="tutorialVideo-close" style={styles.closeTarget}>
          <View style={styles.closeCircle}>
            <AppIcon name="clear" size={14} color={ink} />
          </View>
        </Pressable>
      </View>
      {initialized ? (
        <Pressable
          onPress={() => {
            // Asks the controller at the moment of the press, since `playing` dates from the last
            // render.
            if (controller.isPlaying) controller.pause();
            else controller.play();
            // Updates the icon and label without relying on a notification from the controller.
            rebuild();
          }}
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          testID="tutorialVideo-playPause"
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
        >
          <AppIcon name={playing ? 'pause' : 'playArrow'} size={24} color={white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The close circle is 24 wide in a 40 wide target, which leaves 8 on each side; with the bar's
 * padding of 16 - 8 = 8 the circle sits 16 from the edge. Changing the target's width means
 * changing that padding too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  videoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%' },
  // A transparent bar over the video with one action, 16 from the right edge.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 - 8 },
  closeTarget: { height: 56, width: 40, alignItems: 'center', justifyContent: 'center' },
  closeCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ink,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});

/** The walkthrough page, pushed without a reported route name. */
export const _TutorialVideoView = TutorialVideoView;
