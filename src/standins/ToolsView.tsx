import { StandInPage } from './StandInPage';

/** Stand-in of the tools page: its route name, until the tools list lands. */
export function ToolsView() {
  return <StandInPage name="ToolsView" pushed />;
}
