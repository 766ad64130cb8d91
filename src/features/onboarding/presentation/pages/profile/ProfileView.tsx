/*
 * Runs the profile questions: it builds the page list from the saved answers, shows the pages in a
 * pager and draws a progress bar over them. A page's Next merges its arguments into the answers,
 * adds an update to the member state holder and waits for `saved` before the pager moves or the
 * completion flag is set. The pager's position feeds the segments, and the member state decides
 * when the pages are hidden under the loading overlay.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { unexpectedError } from '@/core/errors/guards';
import { Toasts } from '@/core/external/Toasts';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { argb, white } from '@/core/widgets/argb';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { TovraMemberBloc, TovraMemberInitial, TovraMemberLoadInProgress } from '@/features/tovra_member';
import { Pager } from '@/core/widgets/Pager';
import { PagerController } from '@/core/widgets/PagerController';
import { type ProfileAnswers, type ProfileUpdateArgs, profileUpdateFor, withAnswers } from './handleProfileUpdate';
import { ProfileBirthSexView } from './ProfileBirthSexView';
import { ProfileDOBView } from './ProfileDOBView';
import { ProfileGenderView } from './ProfileGenderView';
import { ProfileNameView } from './ProfileNameView';
import { ProfilePostCodeView } from './ProfilePostCodeView';
import { ProfilePregnancyView } from './ProfilePregnancyView';
import { type ProfileQuestion, profileQuestionPages } from './profileQuestionPages';

export const segmentFilled = argb(0xff372168);

const afterFrame = (work: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

/** The profile questions in a pager that only Next and the logo move, each answer sent at once; the pager moves on once it is saved. */
export function ProfileView() {
  const member = useStateHolder(TovraMemberBloc);
  const flags = useStateHolder(FlagManagerBloc);
  const memberState = useBlocState(member);
  const [controller] = useState(() => new PagerController(0));
  const [pagePosition] = useState(() => new BehaviorSubject<number>(0));
  const [position, setPosition] = useState(0);
  const [answers, setAnswers] = useState<ProfileAnswers>({});
  // `handleProfileUpdate` merges into this ref, so it does not depend on the render its closure
  // came from; the state beside it redraws the page list.
  const latestAnswers = useRef<ProfileAnswers>({});
  const overlayUp = useRef(false);
  const loading = memberState instanceof TovraMemberInitial || memberState instanceof TovraMemberLoadInProgress;
  // Lets work delayed by a frame see the present loading state, not the one captured when it was
  // scheduled. This effect stands before the overlay effect so that the ref is current first.
  const loadingNow = useRef(loading);
  useEffect(() => {
    loadingNow.current = loading;
  });

  // The page whose Next was pressed on this visit; a visit ends when the pager comes to rest again.
  const answering = useRef<number | undefined>(undefined);

  useEffect(() => {
    const removeListener = controller.addListener((value) => {
      pagePosition.next(value);
      // Positions between pages leave the mark in place, so a second press during the move is
      // still ignored.
      if (value === controller.page) answering.current = undefined;
    });
    const subscription = pagePosition.subscribe(setPosition);
    return () => {
      removeListener();
      subscription.unsubscribe();
      pagePosition.complete();
      controller.dispose();
    };
  }, [controller, pagePosition]);

  useEffect(() => {
    if (loading) {
      afterFrame(() => {
        // Loading may have ended, or the page gone, before the frame came; showing the overlay
        // then would leave it with nothing to dismiss it.
        if (!loadingNow.current || overlayUp.current) return;
        overlayUp.current = true;
        LoadingOverlay.show({ color: white });
      });
    } else if (overlayUp.current) {
      overlayUp.current = false;
      LoadingOverlay.dismiss();
    }
  }, [loading]);

  useEffect(
    () => () => {
      // Clearing this first stops a frame still pending from raising the overlay after the page is
      // gone.
      loadingNow.current = false;
      if (overlayUp.current) LoadingOverlay.dismiss();
      overlayUp.current = false;
    },
    [],
  );

  const questions = profileQuestionPages(answers);

  /** Next of the page at `index`: once per visit of that page, and only while the pager is on it. */
  const handleProfileUpdate = (index: number, args: ProfileUpdateArgs) => {
    // Drops a press on a page the pager has left, and a second press while the first is being
    // saved.
    if (index !== controller.page || answering.current === index) return;
    answering.current = index;
    const next = withAnswers(latestAnswers.current, args);
    const update = profileUpdateFor(next);
    void member.add(update);
    void update.saved.then((saved) => {
      // An answer that was not saved stays on its page as typed; Next sends it again.
      if (!saved) {
        answering.current = undefined;
        Toasts.showErrorToast(unexpectedError);
        return;
      }
      // Answers are kept only once saved, so a failed birth sex answer cannot add or remove the
      // pregnancy page.
      latestAnswers.current = next;
      setAnswers(next);
      // The last page has nowhere to move to; setting the flag completes the profile instead.
      if (args.exit === true) void flags.add(new FlagManagerFlagSet(Flag.isProfileComplete, true));
      else controller.nextPage();
    });
  };

  const pageOf = (question: ProfileQuestion, index: number) => {
    // `active` goes to the nearest page: at position 1.4 that is page 1, at 1.5 page 2.
    const props = { controller, handleProfileUpdate: (args: ProfileUpdateArgs) => handleProfileUpdate(index, args), active: Math.round(position) === index };
    switch (question) {
      case 'name':
        return <ProfileNameView {...props} />;
      case 'dateOfBirth':
        return <ProfileDOBView {...props} />;
      case 'birthSex':
        return <ProfileBirthSexView {...props} />;
      case 'gender':
        return <ProfileGenderView {...props} />;
      case 'postCode':
        return <ProfilePostCodeView {...props} isLastPage={!questions.includes('pregnancy')} />;
      case 'pregnancy':
        return <ProfilePregnancyView {...props} />;
    }
  };

  return (
    <View style={styles.page} testID="profileView">
      <View style={[styles.fill, loading ? styles.hidden : null]} pointerEvents={loading ? 'none' : 'auto'} testID={loading ? 'profileView-hidden' : 'profileView-shown'}>
        <Pager controller={controller} pages={questions.map(pageOf)} testID="profileView-pager" />
        <View style={styles.progress} pointerEvents="none" testID="profileView-progress">
          {questions.map((question, index) => {
            // A segment fills only when the pager arrives: at position 0.5 segment 0 is filled and
            // segment 1 still empty.
            const filled = position >= index;
            return (
              <View
                key={question}
                style={[styles.segment, { backgroundColor: filled ? segmentFilled : white }]}
                testID={`profileView-segment-${index}-${filled ? 'filled' : 'empty'}`}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  progress: { position: 'absolute', left: 16, right: 16, top: 56, flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 3 },
});
