import type { PagerController } from '@/core/widgets/PagerController';
import type { ProfileUpdateArgs } from './handleProfileUpdate';

/** What every question page is made with. */
export interface ProfileQuestionProps {
  controller: PagerController;
  handleProfileUpdate: (args: ProfileUpdateArgs) => void;
  /** The pager rests on this page. */
  active?: boolean;
}
