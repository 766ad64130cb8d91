/*
 * Finds the first name to show by merging three profile sources and passes it to a render
 * callback. The sources settle together before `mergeProfiles` runs, and a missing name becomes
 * the empty text.
 */
import { type ReactElement, useMemo } from 'react';
import { startWith } from 'rxjs';

import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { mergeProfiles } from './mergeProfiles';
import { useSettled } from './useSettled';
import { UserProfileBuilderParams } from './UserProfileBuilderParams';

export interface UserProfileStreamBuilderProps {
  builder: (params: UserProfileBuilderParams, isLoading: boolean) => ReactElement | null;
}

/** The member's first name from the member state holder, the citizen record or the first-version profile. */
export function UserProfileStreamBuilder({ builder }: UserProfileStreamBuilderProps) {
  const member = useStateHolder(TovraMemberBloc);
  const sources = useMemo(() => {
    const memberService = services.get(TovraMemberService);
    // The holder's stream may not have emitted yet. Starting it with undefined lets the other two
    // sources settle without it; a later profile then brings a new settled value. The order must
    // match the indexes read below.
    return [memberService.userProfileStream, memberService.citizenProfileStream, member.profileStream.pipe(startWith(undefined))] as const;
  }, [member]);
  const settled = useSettled(sources);
  const params = useMemo(() => {
    if (settled === undefined) return new UserProfileBuilderParams();
    try {
      return new UserProfileBuilderParams(mergeProfiles(settled[0] ?? undefined, settled[1] ?? undefined, settled[2] ?? undefined)?.firstName ?? '');
    } catch {
      // A failed merge shows no name, and loading still ends because it depends on `settled`
      // alone.
      return new UserProfileBuilderParams();
    }
  }, [settled]);
  return builder(params, settled === undefined);
}
