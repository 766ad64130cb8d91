import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { argb, transparent } from './argb';
import { Pager } from './Pager';
import { PagerController } from './PagerController';

/** What a slider's handle reaches while the slider is shown: its page, and moves. */
export interface PagedSliderState {
  /** The slide shown, or being moved to, counted from 0. */
  readonly page: number;
  readonly pageCount: number;
  nextPage(): void;
  previousPage(): void;
  animateToPage(page: number): void;
}

/**
 * Reaches a `PagedSlider` from outside: attached while the slider it was given to is mounted
 * (the first slider given it, when several are); `currentState` is undefined otherwise.
 */
export class PagedSliderHandle {
  private attached: PagerController | undefined;

  get currentState(): PagedSliderState | undefined {
    const controller = this.attached;
    if (controller === undefined || controller.isDisposed) return undefined;
    return {
      page: controller.page,
      pageCount: controller.pageCount,
      nextPage: () => controller.nextPage(),
      previousPage: () => controller.previousPage(),
      animateToPage: (page) => controller.animateToPage(page),
    };
  }

  /** Attaches the slider's controller; false when another slider holds the handle. */
  attach(controller: PagerController): boolean {
    if (this.attached !== undefined && this.attached !== controller) return false;
    this.attached = controller;
    return true;
  }

  /** Lets go of the slider (of `controller` only, when given). */
  detach(controller?: PagerController): void {
    if (controller === undefined || this.attached === controller) this.attached = undefined;
  }
}

/** The look of the slider's three buttons. */
export interface SliderButtonStyle {
  readonly backgroundColor: string;
  readonly pressedColor: string;
  readonly width: number;
  readonly height: number;
  readonly borderColor: string;
  readonly borderWidth: number;
  /** Half the height gives a pill. */
  readonly borderRadius: number;
}

export interface PagedSliderProps {
  pages: readonly ReactNode[];
  /** Reaches the slider from outside; attached while the slider is mounted. */
  handle?: PagedSliderHandle;
  /** "Close" on the last slide. */
  onDone: () => void;
  buttonStyle: SliderButtonStyle;
  /** Draws a button's label ("Prev", "Next", "Close"). */
  renderButtonText?: (label: string) => ReactNode;
  dotColor?: string;
  activeDotColor?: string;
  dotSize?: number;
  swipeEnabled?: boolean;
  testID?: string;
}

function SliderButton({
  label,
  style,
  render,
  onPress,
  testID,
}: {
  label: string;
  style: SliderButtonStyle;
  render: (label: string) => ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: style.width,
          height: style.height,
          borderRadius: style.borderRadius,
          borderColor: style.borderColor,
          borderWidth: style.borderWidth,
          backgroundColor: pressed ? style.pressedColor : style.backgroundColor,
        },
      ]}
    >
      {render(label)}
    </Pressable>
  );
}

const plainLabel = (label: string) => <AppText>{label}</AppText>;

/**
 * Slides on the shared pager with a bar below: "Prev", one dot per slide, and "Next", which is
 * "Close" on the last slide. No skip button; "Prev" is left out on the first slide.
 */
export function PagedSlider({
  pages,
  handle,
  onDone,
  buttonStyle,
  renderButtonText = plainLabel,
  dotColor = argb(0xffd9d9d9),
  activeDotColor = argb(0xff372168),
  dotSize = 10,
  swipeEnabled = true,
  testID = 'pagedSlider',
}: PagedSliderProps) {
  const [controller] = useState(() => new PagerController(0));
  const [page, setPage] = useState(controller.page);
  const pageCount = pages.length;

  useEffect(() => controller.addPageListener(setPage), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (handle === undefined) return undefined;
    handle.attach(controller);
    return () => handle.detach(controller);
  }, [handle, controller]);

  const last = page >= pageCount - 1;
  return (
    <View style={styles.slider} testID={testID}>
      <View style={styles.pages}>
        <Pager controller={controller} pages={pages} swipeEnabled={swipeEnabled} testID={`${testID}-pager`} />
      </View>
      <View style={styles.bar} testID={`${testID}-bar`}>
        <View style={{ width: buttonStyle.width }}>
          {page > 0 ? (
            <SliderButton
              label="Prev"
              style={buttonStyle}
              render={renderButtonText}
              onPress={() => controller.previousPage()}
              testID={`${testID}-prev`}
            />
          ) : null}
        </View>
        <View style={styles.dots} testID={`${testID}-dots`}>
          {pages.map((_, index) => (
            <View
              // The dots stand for positions.
              key={index}
              testID={index === page ? `${testID}-dot-active` : `${testID}-dot`}
              style={[
                styles.dot,
                { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: index === page ? activeDotColor : dotColor },
              ]}
            />
          ))}
        </View>
        {last ? (
          <SliderButton label="Close" style={buttonStyle} render={renderButtonText} onPress={onDone} testID={`${testID}-done`} />
        ) : (
          <SliderButton
            label="Next"
            style={buttonStyle}
            render={renderButtonText}
            onPress={() => controller.nextPage()}
            testID={`${testID}-next`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1 },
  pages: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 7, backgroundColor: transparent },
  button: { alignItems: 'center', justifyContent: 'center' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 3 },
});
