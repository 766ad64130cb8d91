import { isStagingBuild } from '@/config';
import { pushNamed } from '@/core/navigation/rootNavigation';
import { showDialog } from '@/core/widgets/dialogs/showDialog';
import { Flag, type FlagManagerBloc } from '@/features/flag_manager';
import { DeveloperPasswordDialog } from './DeveloperPasswordDialog';
import { developerRouteNames } from './developerRouteNames';
import { matchesDeveloperPassword } from './matchesDeveloperPassword';

export interface DeveloperEntryOptions {
  isStaging?: boolean;
  matches?: (typed: string) => boolean;
  open?: () => void;
}

/**
 * The entry of the settings tile and the home tab's developer icon: staging builds only; opens the
 * developer screen at once while the member's developer session is active, else after the right
 * password. Answers whether the screen opened.
 */
export async function openDeveloperConfiguration(
  flags: Pick<FlagManagerBloc, 'getFlag'>,
  { isStaging = isStagingBuild, matches = matchesDeveloperPassword, open = () => pushNamed(developerRouteNames.main) }: DeveloperEntryOptions = {},
): Promise<boolean> {
  if (!isStaging) return false;
  if (!flags.getFlag(Flag.isDevSessionActive)) {
    const accepted = await showDialog<boolean>(<DeveloperPasswordDialog matches={matches} />);
    if (accepted !== true) return false;
  }
  open();
  return true;
}
