/*
 * Asks whether some content was helpful, stores the answer as a feature of the flag state holder
 * and shows thanks in its place. No answer is held locally: a press sends an event to the state
 * holder and reports it to analytics, and the block redraws when the holder's stream delivers a
 * state in which the answer is found. The answer also forms the key of the cross-fade, so the
 * pills fade into the thanks only when the answer changes, not on every render.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { type Flag, FlagManagerBloc, FlagManagerFeatureSet, type FlagManagerState } from '@/features/flag_manager';
import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { tapFeedback } from '@/core/models/tapFeedback';
import { TextType } from '@/core/theme/TextType';
import { AppText } from './AppText';
import { argb, white } from './argb';
import { PathIcon, type PathIconName } from './PathIcon';

export const helpfulFeedbackEventName = 'Content Helpful Feedback';
export const crossFadeMs = 300;

type Answer = 'Yes' | 'No';

/**
 * Typed as a full record over `Answer`, so adding an answer without its colour and icons fails to
 * compile. The outlined icon is for the question, the filled one for the given answer.
 */
const pills: Readonly<Record<Answer, { color: string; outlined: PathIconName; filled: PathIconName }>> = {
  Yes: { color: argb(0xff084c7c), outlined: 'thumbUpOutlined', filled: 'thumbUp' },
  No: { color: argb(0xffa70027), outlined: 'thumbDownOutlined', filled: 'thumbDown' },
};

/** The stored answer: a non-empty "response" text; anything else counts as unanswered. */
function answerOf(state: FlagManagerState, bloc: FlagManagerBloc, flag: Flag): string | undefined {
  // The state being rendered is asked first, and the state holder itself only when that has
  // nothing for the flag.
  const value = state.getFeature(flag) ?? bloc.getFeature(flag);
  const response = value.response;
  return typeof response === 'string' && response !== '' ? response : undefined;
}

/** The flag state holder's current state, following its stream. */
function useFlagState(bloc: FlagManagerBloc): FlagManagerState {
  // `bloc.state` only seeds the first render; later states come in through the subscription, which
  // is dropped on unmount or when the state holder changes.
  const [state, setState] = useState(bloc.state);
  useEffect(() => {
    const subscription = bloc.stream.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return state;
}

/** Shows `children`; a new `contentKey` cross-fades from the previous content in `crossFadeMs`. */
function CrossFade({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  // The previous content while it fades out, null at rest, so that the old layer is mounted only
  // during a fade.
  const [leaving, setLeaving] = useState<ReactNode>(null);
  const [fade] = useState(() => new Animated.Value(1));
  // What the last commit showed. When the key changes, `children` is already the new content, so
  // the old node has to come from here.
  const last = useRef({ key: contentKey, node: children });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A layout effect, so the old content is back and the new one transparent before the screen is
  // painted; a plain effect could let the new content flash at full opacity first.
  useLayoutEffect(() => {
    if (last.current.key !== contentKey) {
      setLeaving(last.current.node);
      fade.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: crossFadeMs, useNativeDriver: Platform.OS !== 'web' }).start();
      // A second change within a fade must cancel the first timer. With changes at 0 and 200 ms,
      // the old timer would fire at 300 ms and end the second fade after only 100 ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // The end state holds even where frames were skipped (a hidden page).
        fade.stopAnimation();
        fade.setValue(1);
        setLeaving(null);
      }, crossFadeMs);
    }
    // Updated on every run, even with the same key, so a later fade starts from the newest version
    // of the old content and not from the one first shown under that key.
    last.current = { key: contentKey, node: children };
  }, [contentKey, children, fade]);
  // Kept apart from the layout effect because its cleanup should run on unmount; as a cleanup of
  // that effect it would cut a fade short whenever new `children` arrive.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      fade.stopAnimation();
    },
    [fade],
  );

  // One value drives both layers in opposite directions: at 0.25 the new content has opacity 0.25
  // and the old one 0.75.
  const fadeOut = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.crossFade}>
      {leaving === null ? null : (
        <Animated.View style={[styles.leaving, { opacity: fadeOut }]} pointerEvents="none" testID="crossFade-leaving">
          {leaving}
        </Animated.View>
      )}
      <Animated.View style={{ opacity: fade }} testID="crossFade-current">
        {children}
      </Animated.View>
    </View>
  );
}

/** "Was this helpful?" with a Yes and a No pill; the answer is stored under `flag` and then thanked for. */
export function WasThisHelpfulWidget({ flag }: { flag: Flag }) {
  const bloc = useStateHolder(FlagManagerBloc);
  const state = useFlagState(bloc);
  const answer = answerOf(state, bloc, flag);

  // Three outcomes: no answer gives two tappable pills, Yes or No gives the filled pill above the
  // thanks, and any other stored text gives the thanks alone.
  const content =
    answer === undefined ? (
      <View style={styles.pills}>
        {WasThisHelpfulWidget.button(pills.Yes.color, pills.Yes.outlined, 'Yes', () => WasThisHelpfulWidget.onClick(bloc, flag, 'Yes'))}
        <View style={styles.pillGap} />
        {WasThisHelpfulWidget.button(pills.No.color, pills.No.outlined, 'No', () => WasThisHelpfulWidget.onClick(bloc, flag, 'No'))}
      </View>
    ) : (
      <View style={styles.answered}>
        {answer === 'Yes' || answer === 'No' ? (
          <>
            {WasThisHelpfulWidget.button(pills[answer].color, pills[answer].filled, answer)}
            <View style={styles.thanksGap} />
          </>
        ) : null}
        <AppText type={TextType.regular12} italic>
          Thanks for your response.
        </AppText>
      </View>
    );

  return (
    <View style={styles.block}>
      <AppText type={TextType.regular20} color={argb(0xff6750a4)} style={styles.centred}>
        Was this helpful?
      </AppText>
      <View style={styles.titleGap} />
      <CrossFade contentKey={answer === undefined ? 'unanswered' : `answered-${answer}`}>{content}</CrossFade>
    </View>
  );
}

/** One answer pill; tappable only with `onClick`. */
WasThisHelpfulWidget.button = function button(color: string, icon: PathIconName, label: string, onClick?: () => void) {
  // Without `onClick` the same pill becomes a plain label: disabled, with the role of text, and
  // found in tests as "answer-Yes" instead of "cta-helpfulYes".
  return (
    <Pressable
      key={label}
      onPress={
        onClick === undefined
          ? undefined
          : () => {
              tapFeedback();
              onClick();
            }
      }
      disabled={onClick === undefined}
      accessibilityRole={onClick === undefined ? 'text' : 'button'}
      testID={onClick === undefined ? `answer-${label}` : `cta-helpful${label}`}
      style={[styles.pill, { backgroundColor: color }]}
    >
      <PathIcon name={icon} color={white} />
      <View style={styles.pillIconGap} />
      <AppText type={TextType.semiBold14} color={white}>
        {label}
      </AppText>
    </Pressable>
  );
};

/** Stores the answer (the block then turns to its thanks) and reports it. */
WasThisHelpfulWidget.onClick = function onClick(bloc: FlagManagerBloc, flag: Flag, answer: Answer): void {
  // The result of `add` is dropped, so the analytics event goes out without waiting for the answer
  // to be stored.
  void bloc.add(new FlagManagerFeatureSet(flag, { response: answer }));
  services.get(Logger).trackEvent(helpfulFeedbackEventName, { contentName: `Flag.${flag}`, feedback: answer });
};

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  titleGap: { height: 20 },
  crossFade: { alignItems: 'center' },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'center' },
  pillGap: { width: 16 },
  answered: { alignItems: 'center' },
  thanksGap: { height: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 32,
    maxWidth: 140,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillIconGap: { width: 8 },
});
